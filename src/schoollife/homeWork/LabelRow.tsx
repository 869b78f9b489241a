import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from '../../kit/Icon';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { homeWorkStyles as styles } from './homeWorkStyleSheets';

const ICON = layoutSizes.ICON.HEIGHT.SMALL;

export interface LabelRowProps {
  icon: string;
  label: string;
  /** A text value, or the control that stands in its place. */
  children?: ReactNode;
  valueColour?: string;
  testID?: string;
}

/** A right-aligned row in reading order: the icon, its label, then the value (or controls) to their left. */
export function LabelRow({ icon, label, children, valueColour, testID }: LabelRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} fill={appColors.colorPrimary} width={ICON} height={ICON} />
      <TextComponent
        type={textType.description}
        color={appColors.colorLightGray}
        style={styles.label}
      >
        {label}
      </TextComponent>
      {typeof children === 'string' || typeof children === 'number' ? (
        <TextComponent type={textType.description} color={valueColour} style={styles.value}>
          {String(children)}
        </TextComponent>
      ) : (
        children
      )}
    </View>
  );
}
