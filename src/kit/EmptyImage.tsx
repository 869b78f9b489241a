import { a11yTexts } from '../resources/a11yTexts';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors, mainColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Icon } from './Icon';
import { iconsName } from './iconsName';

export const emptyImageType = Object.freeze({ loading: 'loading', empty: 'empty' } as const);

export interface EmptyImageProps {
  /** A value of `emptyImageType`; `empty` when absent. */
  type?: string;
  /**
   * Read for the `loading` type only; the `empty` box is drawn whatever its value.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * One number for both width and height, so the icon's box is square.
   */
  iconSize?: number;
  /** The icon's name; a picture icon when absent. */
  emptyIcon?: string;
  children?: ReactNode;
}

/** The placeholder of a picture that is missing, or a veil while it loads. */
export function EmptyImage({
  type = emptyImageType.empty,
  isLoading = false,
  style,
  iconStyle,
  iconSize,
  emptyIcon,
  children,
}: EmptyImageProps) {
  // Any type other than `loading`, an unknown one included, goes on to the empty box.
  if (type === emptyImageType.loading) {
    // With loading over nothing is drawn, so the veil can stay mounted above a picture without
    // covering it.
    if (!isLoading) return null;
    return (
      <View testID="empty-image-loading" style={[styles.veil, style]}>
        <ActivityIndicator
          accessibilityLabel={a11yTexts.loading}
          size="small"
          color={appColors.colorBlack}
        />
      </View>
    );
  }
  // `??` replaces only a missing size; an explicit 0 is kept.
  const side = iconSize ?? layoutSizes.ICON.HEIGHT.EmptyImage;
  return (
    <View testID="empty-image" style={[styles.box, style]}>
      <Icon
        testID="empty-image-icon"
        name={emptyIcon ?? iconsName.picture}
        fill={appColors.colorGray_v8}
        width={side}
        height={side}
        style={iconStyle}
      />
      {children}
    </View>
  );
}

/**
 * The veil is absolute and takes no room in the layout, whereas the box is sized at 80% of its
 * parent. The caller's `style` comes after either and can override these values.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.7,
    backgroundColor: mainColors.gray_v6,
    borderRadius: layoutSizes.CARD.radius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    height: '80%',
    backgroundColor: mainColors.gray_v6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});

export default EmptyImage;
