import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { Icon } from '../kit/Icon';
import { Row } from '../kit/Row';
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
    <Row style={styles.part} testID={testID}>
      <Icon
        name={icon}
        width={ICON}
        height={ICON}
        fill={appColors.colorPrimary}
        style={styles.icon}
      />
      <TextComponent
        type={textType.descriptionThin}
        color={colors.text.grayMedium}
        style={styles.label}
        hasView={false}
      >
        {label}
      </TextComponent>
      <TextComponent
        type={textType.descriptionThin}
        color={valueColor}
        style={[styles.value, grow && styles.grow]}
        hasView={false}
      >
        {value}
      </TextComponent>
    </Row>
  );
}

// The row and its value may shrink, so a long value wraps inside its card instead of running
// past the card's side; label and icon keep their size. The texts are the row's own items (no
// container of their own), or the container would keep the value from shrinking.
const styles = StyleSheet.create({
  part: { alignItems: 'center', flexShrink: 1 },
  value: { flexShrink: 1, marginHorizontal: 4, textAlign: 'right' },
  label: { flexShrink: 0 },
  grow: { flex: 1 },
  icon: { marginLeft: 4 },
});
