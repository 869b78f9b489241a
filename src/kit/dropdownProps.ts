/*
 * Sets out the contract between a drop-down and the screen using it: the settings going in, the
 * handle coming back, and a frozen set of defaults for the settings. Options and callbacks refer
 * to a choice by its index, with the text alongside in the callbacks. The defaults object is
 * shared by its importers and its option list is frozen too, so a screen supplies its own values
 * beside it rather than changing it.
 */
import React, { type ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What a drop-down hands to the screen that keeps its reference. */
export interface DropDownHandle {
  show(): void;
  hide(): void;
  select(index: number): void;
}

export interface DropDownSettings {
  setRef?: (handle: DropDownHandle | null) => void;
  options: readonly string[];
  defaultIndex?: number;
  defaultValue: string;
  animated: boolean;
  onSelect: (index: number, value: string) => void;
  onDropdownWillShow: () => void | boolean;
  onDropdownWillHide: () => void | boolean;
  showsVerticalScrollIndicator: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  renderSeparator: (index: number) => ReactElement | null;
  renderButtonText: (value: string, index: number) => ReactElement | null;
  /**
   * Unlike the two renderers above, this may be left out, but when given it must return an
   * element, not null.
   */
  renderRow?: (value: string, index: number, highlighted: boolean) => ReactElement;
}

/**
 * An element of no size rather than null, made afresh on each call.
 */
const nothing = () => React.createElement(View, { style: { width: 0, height: 0 } });

/** The drop-down's defaults; a screen fills in its own options, choice action and reference. */
export const dropdownProps: Readonly<DropDownSettings> = Object.freeze({
  setRef: undefined,
  options: Object.freeze(['آیتم ۱', 'آیتم ۲']),
  defaultIndex: undefined,
  defaultValue: '',
  animated: true,
  onSelect: () => undefined,
  onDropdownWillShow: () => undefined,
  onDropdownWillHide: () => undefined,
  showsVerticalScrollIndicator: false,
  style: undefined,
  textStyle: undefined,
  dropdownTextStyle: undefined,
  dropdownStyle: undefined,
  renderSeparator: nothing,
  renderButtonText: nothing,
  renderRow: undefined,
});
