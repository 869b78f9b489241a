import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { a11yTexts } from '../resources/a11yTexts';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Button } from './Button';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { ReaderHeading } from './ReaderHeading';
import { Row } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface CustomizeHeaderProps {
  /** The title. */
  children?: ReactNode;
  /** The heading readers hear when the bar shows no title. */
  heading?: string;
  /** When given, a back arrow at the right end calls it. */
  onPress?: () => void;
  /** When given, an action icon at the left end calls it. */
  onPressLeft?: () => void;
  iconLeftName?: string;
  /** What a reader calls the action icon; the search icon's name when absent. */
  leftLabel?: string;
  leftIconSize?: number;
  /** Handed on to the action button (the first-use guide's target key, title and reference). */
  helpProps?: Record<string, unknown>;
  color?: ColorValue;
  textColor?: ColorValue;
  innerViewStyle?: StyleProp<ViewStyle>;
  /** Tabs follow right under the bar, so it casts no shadow. */
  hasTabs?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar at the top of a screen: title in the middle, back arrow at the right end. */
export function CustomizeHeader(props: CustomizeHeaderProps) {
  const { onPress, onPressLeft, helpProps, hasTabs = false } = props;
  const side = props.leftIconSize || layoutSizes.ICON.HEIGHT.SMALL;
  return (
    <View
      testID={props.testID}
      style={[
        styles.bar,
        { backgroundColor: props.color || appColors.colorWhite },
        !hasTabs && styles.shadow,
        props.style,
      ]}
    >
      <Row style={styles.row}>
        {onPress ? (
          <Button
            isCustomTouchable
            testID="header-back"
            accessibilityLabel={a11yTexts.back}
            style={styles.end}
            onPress={onPress}
          >
            <Icon
              name={iconsName.rightArrow}
              fill={appColors.colorPrimary}
              width={layoutSizes.ICON.HEIGHT.SMALL}
              height={layoutSizes.ICON.HEIGHT.SMALL}
              resizeMode="contain"
            />
          </Button>
        ) : null}
        <View style={[styles.title, props.innerViewStyle]}>
          {!props.children && props.heading ? <ReaderHeading>{props.heading}</ReaderHeading> : null}
          <TextComponent
            type={textType.title}
            accessibilityRole={props.children ? 'header' : undefined}
            color={props.textColor || appColors.colorPrimary}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.titleText}
          >
            {props.children}
          </TextComponent>
        </View>
        {onPressLeft ? (
          <Button
            accessibilityLabel={props.leftLabel ?? a11yTexts.search}
            {...helpProps}
            isCustomTouchable
            testID="header-left"
            style={styles.end}
            onPress={onPressLeft}
          >
            <Icon
              name={props.iconLeftName || iconsName.search}
              fill={appColors.colorPrimary}
              width={side}
              height={side}
              resizeMode="contain"
            />
          </Button>
        ) : (
          <View style={styles.end} />
        )}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'center' },
  shadow: {
    shadowColor: appColors.colorBlack,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 3,
  },
  // Across the whole bar, so the back arrow keeps to the right edge however short the title.
  row: {
    alignSelf: 'stretch',
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { padding: 15 },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { marginHorizontal: 5 },
});

export default CustomizeHeader;
