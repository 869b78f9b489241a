import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Icon } from '../kit/Icon';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

export interface InfoRowProps {
  icon: string;
  label: string;
  value: string;
  valueColor?: ColorValue;
  /** Takes the rest of the line, so it wraps beside the label. */
  grow?: boolean;
  testID?: string;
}

const ICON = layoutSizes.dimensions.Icon.infoIcon;

/** A value with its label and icon, read from the right: icon, label, value. */
export function InfoRow({ icon, label, value, valueColor, grow, testID }: InfoRowProps) {
  return (
    <View style={styles.part} testID={testID}>
      <TextComponent
        type={textType.descriptionThin}
        color={valueColor}
        style={[styles.value, grow && styles.grow]}
      >
        {value}
      </TextComponent>
      <TextComponent type={textType.descriptionThin} color={colors.text.grayMedium}>
        {label}
      </TextComponent>
      <Icon
        name={icon}
        width={ICON}
        height={ICON}
        fill={appColors.colorPrimary}
        style={styles.icon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: 4, textAlign: 'right' },
  grow: { flex: 1 },
  icon: { marginLeft: 4 },
});
