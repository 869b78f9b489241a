import React, { type ReactElement } from 'react';
// Server access may not import the kit; this plain text only stands in until the kit registers.
// eslint-disable-next-line no-restricted-imports -- the one fall-back outside the kit
import { Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { permissions, type PermissionKind } from '../platform/permissions';
import { uiTexts } from '../resources/uiTexts';
import { serverUi, type ServerUiTextProps } from './serverUi';

/** The platform's answers that let a feature go on; a blocked permission never stops one. */
async function ask(kind: PermissionKind): Promise<boolean> {
  const answer = await permissions.request(kind);
  return answer === 'granted' || answer === 'blocked';
}

/** Reading shared storage: opening and choosing files, downloads. */
export function RequestPermissionStorage(): Promise<boolean> {
  return ask('storageRead');
}

/** Writing shared storage: downloads, voice recordings. */
export function RequestWritePermissionStorage(): Promise<boolean> {
  return ask('storageWrite');
}

export function RequestPermissionMicrophone(): Promise<boolean> {
  return ask('microphone');
}

export function RequestPermissionCamera(): Promise<boolean> {
  return ask('camera');
}

export function RequestPermissionNotification(): Promise<boolean> {
  return ask('notifications');
}

/** The part of a path after its last "/" (the whole text without one); "" for an absent path. */
export function nameOfFile(path?: string | null): string {
  if (path === undefined || path === null) return '';
  const text = String(path);
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Thousands separators in every run of digits: 2500000 gives "2,500,000". Digits after a
 * decimal point are never grouped: 1234.5678 gives "1,234.5678".
 */
export function cammafy(value: number | string): string {
  return String(value).replace(
    /(\d+)(\.\d*)?/g,
    (_whole, integer: string, fraction?: string) =>
      integer.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + (fraction ?? ''),
  );
}

// What the shop's product items give the price row, for as long as the kit has not handed it over.
const COST_VIEW: ViewStyle = {
  // The amount first, in reading order, drawn at the right.
  flexDirection: 'row-reverse',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
  marginLeft: 5,
  marginRight: 5,
  marginTop: 3,
};

function PlainText({ color, style, children }: ServerUiTextProps) {
  return <Text style={[{ color }, style]}>{children}</Text>;
}

/**
 * The price row: coin, " تومان" and the amount; "رایگان" alone for a cost of 0, or the amount
 * alone struck through. Nothing for an absent cost or when not visible.
 */
export function renderCost(
  isVisible: boolean = true,
  cost?: number | string | null,
  color?: ColorValue,
  isStrikethrough: boolean = false,
  isCoin: boolean = true,
  style?: StyleProp<ViewStyle>,
): ReactElement | null {
  const isFree = !isStrikethrough && cost === 0;
  if (!isVisible || cost === undefined || cost === null || cost === '') return null;
  const ui = serverUi();
  const TextComponent = ui.TextComponent ?? PlainText;
  const { Icon } = ui;
  const showsCurrency = !isStrikethrough && !isFree;
  return (
    <View style={[ui.productItemStyles?.costView ?? COST_VIEW, style]}>
      <TextComponent
        type="colorBlackText"
        color={color}
        style={{ marginLeft: 5, textDecorationLine: isStrikethrough ? 'line-through' : 'none' }}
      >
        {isFree ? uiTexts.strings.global.free : cost}
      </TextComponent>
      {showsCurrency ? (
        <TextComponent type="descriptionSmall" color={color} style={{ marginLeft: 5 }}>
          {uiTexts.financial_toman}
        </TextComponent>
      ) : null}
      {isCoin && showsCurrency && Icon ? (
        <Icon name="coin2" width={16} height={16} fill={color} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** The record's value under `key` when it is set and not empty, zero or false; else "". */
export function GetValidParameterForUrl(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[key];
  return value ? value : '';
}
