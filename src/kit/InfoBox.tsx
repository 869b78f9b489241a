/*
 * Wraps its children in a bordered box, turning the `type` text into a known look and that look
 * into a border colour.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { ViewType, type ViewTypeName } from './ViewType';

export interface InfoBoxProps {
  /** A look of `ViewType`; anything else draws as `primary`. */
  type?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Typed by `ViewTypeName`, so a look added there does not compile until it has a colour here.
 */
const borders: Record<ViewTypeName, string> = {
  primary: appColors.colorPrimary,
  info: appColors.colorBlue,
  success: appColors.colorGreen,
  warning: appColors.colorYellow,
  error: appColors.colorError,
  light: appColors.colorLightGrayBorder,
  dark: appColors.colorBlackLight,
};

/** A framed box around its content, its border coloured by its look. */
export function InfoBox({ type, children, style }: InfoBoxProps) {
  // A missing or unknown type becomes `primary` before the lookup, so `borders[look]` finds a
  // colour.
  const look = (Object.values(ViewType) as string[]).includes(type ?? '')
    ? (type as ViewTypeName)
    : ViewType.primary;
  // `style` comes last, so a caller can override even the border colour.
  return <View style={[styles.box, { borderColor: borders[look] }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: layoutSizes.INFOBOX_BORDER_WIDTH,
    borderRadius: layoutSizes.INFOBOX_RADIUS,
    padding: layoutSizes.INFOBOX_PADDING,
    margin: layoutSizes.INFOBOX_MARGIN,
  },
});

export default InfoBox;
