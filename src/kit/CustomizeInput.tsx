/*
 * Draws a single text field with an optional label above it, optional icons on either side and an
 * optional one-line error below. It keeps no state: the text comes in through `value` and each
 * edit goes out through `onChangeText`, so the owner has to feed the new text back for it to stay.
 * Most props pass straight to the toolkit's input, and the rest settle defaults, icon sizes, the
 * platform's way of drawing the line, and which submit handler runs.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type FlexAlignType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Button } from './Button';
import { readingRow } from './Row';
import { clampedTextStyle } from './clampedText';
import { fontStyle } from './fontStyle';
import { Icon } from './Icon';
import { a11yTexts } from '../resources/a11yTexts';
import { LINED_FIELD_TOUCH_PADDING, noBrowserOutline, PLACEHOLDER_COLOR } from './fieldStyle';

export interface CustomizeInputProps {
  /**
   * Shown above the field and also the first choice for its accessibility name. An empty label
   * draws nothing, and the name then falls to the placeholder and last to `accessibilityLabel`.
   */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Reaches the text input alone; the left icon stays pressable when this is false.
   */
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  autoFocus?: boolean;
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  textAlign?: TextInputProps['textAlign'];
  textAlignVertical?: TextStyle['textAlignVertical'];
  returnKeyType?: ReturnKeyTypeOptions;
  scrollEnabled?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Set on the input itself. Any defined height, like `multiline`, also drops the touch padding a
   * plain one-line field gets, so the two do not add up.
   */
  height?: DimensionValue;
  /**
   * Unlike `height`, this leaves the touch padding of a one-line field in place.
   */
  minHeight?: DimensionValue;
  /**
   * False hides the line on every platform: a transparent underline on Android, a zero-width
   * bottom border elsewhere.
   */
  hasLine?: boolean;
  leftIcon?: string;
  /**
   * Reached through the left icon's button, so it has no effect unless `leftIcon` is given.
   */
  iconPress?: () => void;
  rightIcon?: string;
  /**
   * Sizes the right icon, and counts only together with `widthIcon`; the left icon stays 20 high
   * and 25 wide. Texts go through `Number`, so "30" works while "50%" would become NaN.
   */
  heightIcon?: number | string;
  widthIcon?: number | string;
  /**
   * Cut to one line with an ellipsis at the end. It sits inside the box under the row, so its
   * appearance makes the box taller and leaves the row alone.
   */
  errorText?: string;
  /**
   * Takes precedence over `onSubmitAction`; the two never both run. It is called without the
   * toolkit's event, so the owner must know the text from `onChangeText`.
   */
  onSubmitEditing?: () => void;
  /** The return key's action when `onSubmitEditing` is absent. */
  onSubmitAction?: () => void;
  /**
   * Used as a React callback ref: it gets the input on mount and null on unmount. A function
   * created anew on each render is called with null and then the input again each time, so keep it
   * stable if it does real work.
   */
  setRef?: (field: TextInput | null) => void;
  /** Called with the content height whenever it changes. */
  setChangeSize?: (height: number) => void;
  alignItems?: FlexAlignType;
  marginTop?: number;
  /**
   * Goes to the box around the row and the error line, not to the input or the outer column;
   * `marginTop` and `alignItems` are what reach the column.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the browser may fill the field with (`one-time-code` for a code sent by SMS). */
  autoComplete?: TextInputProps['autoComplete'];
  /** What readers call the field when it shows neither label nor placeholder. */
  accessibilityLabel?: string;
  /** What readers call the pressable left icon; the search icon's name when absent. */
  leftIconLabel?: string;
}

/**
 * Tests for presence rather than truthiness, so a size of 0 counts as given while an empty text
 * does not.
 */
const given = (value: number | string | undefined): value is number | string =>
  value !== undefined && value !== null && value !== '';

/**
 * Stands in for a missing submit action, so the return key always has a function to call.
 */
const doNothing = () => undefined;

/** The general labelled field, with icons on either side and an error line. */
export function CustomizeInput(props: CustomizeInputProps) {
  const {
    label,
    leftIcon,
    rightIcon,
    heightIcon,
    widthIcon,
    errorText,
    hasLine = true,
    setChangeSize,
    testID,
  } = props;
  const onSubmitAction = props.onSubmitAction ?? doNothing;
  // Both sizes or neither: a height of 30 without a width falls back to 20 by 25, while 30 and
  // "40" give 30 by 40. The same flag shifts the icon with `rightIconInside`, so giving a size
  // also changes its position.
  const sizedRight = given(heightIcon) && given(widthIcon);
  // Android draws its own underline; elsewhere the line is the field's bottom border.
  const line: TextStyle =
    Platform.OS === 'android'
      ? {}
      : { borderBottomWidth: hasLine ? 1 : 0, borderBottomColor: appColors.colorGray_v6 };

  return (
    <View
      style={[
        styles.column,
        { marginTop: props.marginTop ?? 0, alignItems: props.alignItems ?? 'center' },
      ]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, props.style]}>
        <View style={styles.row}>
          {rightIcon ? (
            <Icon
              name={rightIcon}
              fill={appColors.colorDarkBlue}
              height={sizedRight ? Number(heightIcon) : 20}
              width={sizedRight ? Number(widthIcon) : 25}
              style={sizedRight ? styles.rightIconInside : undefined}
              testID={testID && `${testID}-right`}
            />
          ) : null}
          <TextInput
            ref={props.setRef}
            testID={testID}
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel={label || props.placeholder || props.accessibilityLabel}
            autoComplete={props.autoComplete}
            secureTextEntry={props.secureTextEntry}
            maxLength={props.maxLength}
            keyboardType={props.keyboardType}
            editable={props.editable}
            multiline={props.multiline}
            numberOfLines={props.numberOfLines}
            autoFocus={props.autoFocus}
            onBlur={props.onBlur}
            onFocus={props.onFocus}
            textAlign={props.textAlign ?? 'center'}
            returnKeyType={props.returnKeyType ?? 'done'}
            scrollEnabled={props.scrollEnabled ?? true}
            autoCapitalize={props.autoCapitalize ?? 'none'}
            allowFontScaling={false}
            autoCorrect={false}
            underlineColorAndroid={hasLine ? appColors.colorGray_v6 : 'transparent'}
            onSubmitEditing={() => (props.onSubmitEditing ?? onSubmitAction)()}
            onContentSizeChange={
              setChangeSize
                ? (event) => setChangeSize(event.nativeEvent.contentSize.height)
                : undefined
            }
            style={[
              styles.field,
              !props.multiline && props.height === undefined ? LINED_FIELD_TOUCH_PADDING : null,
              noBrowserOutline,
              line,
              {
                textAlign: props.textAlign ?? 'center',
                textAlignVertical: props.textAlignVertical ?? 'center',
              },
              props.height !== undefined && { height: props.height },
              props.minHeight !== undefined && { minHeight: props.minHeight },
            ]}
          />
          {leftIcon ? (
            <Button
              isCustomTouchable
              testID={testID && `${testID}-left`}
              accessibilityLabel={props.leftIconLabel ?? a11yTexts.search}
              style={styles.leftIcon}
              onPress={props.iconPress}
            >
              <Icon name={leftIcon} fill={appColors.colorDarkBlue} height={20} width={25} />
            </Button>
          ) : null}
        </View>
        {errorText ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.error, clampedTextStyle(1)]}>
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The -30 margins pull an icon over the field's edge, and `zIndex` keeps it above the input there.
 * `flex: 1` on the field takes whatever width the row has left.
 */
const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
  label: {
    color: appColors.colorGray_v1,
    fontSize: layoutSizes.TEXT_SIZE_SMALL,
    ...fontStyle('normal'),
    width: '100%',
    textAlign: 'right',
    paddingRight: 10,
  },
  // Stretched rather than shrunk to its content, so the field keeps the row's free width.
  box: {
    alignSelf: 'stretch',
    marginHorizontal: layoutSizes.INPUT_MARGIN,
  },
  // A field given a larger height (a growing description) grows the row with it.
  row: {
    minHeight: layoutSizes.INPUT_HEIGHT,
    paddingHorizontal: layoutSizes.INPUT_PADDING,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { zIndex: 1, marginRight: -30, top: -10 },
  rightIconInside: { zIndex: 1, marginLeft: -30, top: -10 },
  field: {
    color: appColors.colorDarkBlue,
    fontSize: 15,
    ...fontStyle('normal'),
    paddingHorizontal: 0,
    flex: 1,
  },
  error: {
    color: appColors.colorError,
    fontSize: 12,
    ...fontStyle('light'),
    alignSelf: 'flex-end',
    textAlign: 'right',
    marginRight: 15,
  },
});

export default CustomizeInput;
