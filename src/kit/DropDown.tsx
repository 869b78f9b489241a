/*
 * Draws a button that opens a modal list of options below itself and keeps the chosen index in its
 * own state. Pressing the button runs `show`, which may be vetoed, measures the button and opens
 * the modal; pressing a row runs `choose`, which stores the index, closes the list and reports to
 * `onSelect`. A parent can drive the same `show` and `hide` through the handle given to `setRef`.
 * Settings are merged from defaults and props on each render, and a ref carries the newest ones
 * into the two callbacks, whose identity stays fixed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ScrollView } from './scrollViews';
import { DialogModal } from './DialogModal';
import { PressSurface, Touchable } from './Touchable';
import { a11yTexts } from '../resources/a11yTexts';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { dropdownProps, type DropDownHandle, type DropDownSettings } from './dropdownProps';
import { fontStyle } from './fontStyle';
import { readingRow } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface DropDownProps extends Partial<DropDownSettings> {
  /** Drawn inside the drop-down's button, at the left of the value text; written in reading order. */
  children?: ReactNode;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  /** Handed to the outer pressable area (the first-use guide's key, title and reference). */
  helpProps?: Record<string, unknown>;
  /**
   * Also the stem of the row ids: `menu` gives `menu-row-0`, `menu-row-1` and so on, while without
   * it the rows get no id.
   */
  testID?: string;
}

/**
 * The button's place in window coordinates, from which the list is positioned: with y 120 and
 * height 40 the list's top is 160, right under the button.
 */
interface Frame {
  x: number;
  y: number;
  height: number;
}

/** A pressable area that opens a modal list of options. */
export function DropDown(props: DropDownProps) {
  // The spread order matters: defaults first, then the props that hold a value. Spreading the raw
  // props would let an explicit undefined wipe out a default such as a callback that is called
  // unchecked below.
  const settings = { ...dropdownProps, ...definedOnly(props) };
  const { options, setRef, defaultValue, onSelect, renderSeparator, renderButtonText } = settings;
  const [open, setOpen] = useState(false);
  // `defaultIndex` counts at the first render only; a later change of that prop does not move the
  // selection. Undefined means nothing is chosen, which keeps index 0 a valid choice.
  const [selected, setSelected] = useState<number | undefined>(settings.defaultIndex);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, height: 0 });
  const button = useRef<View>(null);
  const latest = useRef(settings);
  // Refreshed on every render so that `show` and `hide`, created once, still call the current
  // callbacks rather than those of the first render.
  latest.current = settings;

  const show = useCallback(() => {
    // Only an exact false stops the opening; a callback that returns nothing lets it go on.
    if (latest.current.onDropdownWillShow() === false) return;
    const target = button.current;
    if (target && typeof target.measureInWindow === 'function') {
      // The button is measured again at each opening, since scrolling or layout may have moved it.
      // The result comes through a callback, and opening does not wait for it: the list takes its
      // new place when `setFrame` runs.
      target.measureInWindow((x, y, _width, height) => setFrame({ x, y, height }));
    }
    setOpen(true);
  }, []);

  // Serves a press outside the list, the modal's close request and the handle. As in `show`, only
  // an exact false from the callback keeps the list open.
  const hide = useCallback(() => {
    if (latest.current.onDropdownWillHide() === false) return;
    setOpen(false);
  }, []);

  // Stable for the component's life because `show` and `hide` are. `select` only changes the
  // stored index: it neither calls `onSelect` nor closes the list.
  const handle = useMemo<DropDownHandle>(
    () => ({ show, hide, select: (index: number) => setSelected(index) }),
    [show, hide],
  );

  // Hands the handle out after mounting and null on unmounting. A `setRef` that is a new function
  // on each render makes this run each time, null first and then the handle again.
  useEffect(() => {
    setRef?.(handle);
    return () => setRef?.(null);
  }, [setRef, handle]);

  // Closes the list directly instead of through `hide`, so `onDropdownWillHide` is not asked and
  // cannot veto a choice.
  const choose = (index: number) => {
    setSelected(index);
    setOpen(false);
    onSelect(index, options[index]);
  };

  // The list is a sibling of the pressable area, so a press inside it never reaches the area.
  return (
    <>
      <Touchable
        {...props.helpProps}
        testID={props.testID}
        style={[styles.outer, settings.style]}
        onPress={show}
      >
        <View ref={button} style={styles.buttonRow}>
          {selected !== undefined && options[selected] !== undefined
            ? renderButtonText(options[selected], selected)
            : null}
          {defaultValue != null ? (
            <TextComponent
              type={textType.title}
              color={appColors.colorBlackLight}
              style={[styles.value, settings.textStyle]}
            >
              {defaultValue}
            </TextComponent>
          ) : null}
          {props.children}
        </View>
      </Touchable>
      <DialogModal
        label={a11yTexts.choices}
        transparent
        visible={open}
        animationType={props.animated === false ? 'none' : 'fade'}
        onRequestClose={hide}
      >
        <PressSurface onPress={hide} style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.list,
            { top: frame.y + frame.height, left: frame.x },
            settings.dropdownStyle,
          ]}
        >
          <ScrollView showsVerticalScrollIndicator={settings.showsVerticalScrollIndicator}>
            {options.map((option, index) => {
              // A custom `renderRow` gets this as its third argument and does its own
              // highlighting; `dropdownTextHighlightStyle` reaches the built-in text row only.
              const highlighted = index === selected;
              return (
                <View key={`${index}:${option}`}>
                  {index > 0 ? renderSeparator(index) : null}
                  <Touchable
                    testID={props.testID && `${props.testID}-row-${index}`}
                    onPress={() => choose(index)}
                  >
                    {settings.renderRow ? (
                      settings.renderRow(option, index, highlighted)
                    ) : (
                      <Text
                        style={[
                          styles.rowText,
                          settings.dropdownTextStyle,
                          highlighted && props.dropdownTextHighlightStyle,
                        ]}
                      >
                        {option}
                      </Text>
                    )}
                  </Touchable>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </DialogModal>
    </>
  );
}

/** Props left out (or passed as undefined) take the defaults of `dropdownProps`. */
function definedOnly(props: DropDownProps): Partial<DropDownSettings> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Null, false and 0 are kept and do replace a default; undefined alone is dropped.
    if (value !== undefined) out[key] = value;
  }
  // The cast changes the type only: keys outside the settings, such as `testID` or `children`, are
  // still in the object.
  return out as Partial<DropDownSettings>;
}

const styles = StyleSheet.create({
  outer: { paddingTop: 8, paddingBottom: 5 },
  // The children come in reading order too; the row keeps to the left end.
  buttonRow: { ...readingRow, justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 15, margin: 1 },
  list: {
    position: 'absolute',
    width: 100,
    backgroundColor: appColors.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.colorLightGrayBorder,
    justifyContent: 'center',
  },
  rowText: {
    ...fontStyle('normal'),
    fontSize: layoutSizes.TEXT_SIZE_MEDIUM,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: appColors.colorBlackLight,
  },
});

export default DropDown;
