/*
 * Builds the exam screens' buttons from one label and an optional picture. The type picks both the
 * outer shape and the order of the two parts, and everything is then wrapped in the shared Button.
 * It holds no state, so the look follows from the props alone.
 */
import React from 'react';
import {
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Button } from '../../kit/Button';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { images } from '../../resources/images';
import { questionButtonStyles as styles, questionButtonType } from './questionStyles';

export interface QuestionButtonProps {
  type?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  icon?: unknown;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  visible?: boolean;
  testID?: string;
}

/** The blue buttons of the exam screens, by `questionButtonType`. */
export function QuestionButton(props: QuestionButtonProps) {
  const { type, children, style, icon, iconStyle, textStyle, onPress, disabled = false } = props;
  // Only an explicit false hides the button; leaving visible out shows it.
  if (props.visible === false) return null;
  const label = (
    <TextComponent type={textType.questionButton} style={[styles.text, textStyle]}>
      {children}
    </TextComponent>
  );
  // The caller's icon replaces the type's own picture, and iconStyle comes after the built-in
  // style so it can override it. With neither picture, nothing is drawn.
  const picture = (own: unknown, look: StyleProp<ImageStyle>) =>
    own || icon ? (
      <Image source={(icon ?? own) as never} style={[look, iconStyle]} resizeMode="contain" />
    ) : null;
  let shape: StyleProp<ViewStyle>;
  let content: React.ReactNode;
  switch (type) {
    case questionButtonType.squareIconText:
      shape = styles.square;
      content = (
        <>
          {picture(undefined, styles.bigIcon)}
          {label}
        </>
      );
      break;
    // Despite its name this type still renders the label, placed before the icon.
    case questionButtonType.onlyIcon:
      shape = styles.box;
      content = (
        <>
          {label}
          {picture(undefined, styles.bigIcon)}
        </>
      );
      break;
    case questionButtonType.next:
      shape = styles.next;
      content = (
        <>
          {picture(images.icRightArrow, styles.arrow)}
          {label}
        </>
      );
      break;
    case questionButtonType.preview:
      shape = styles.preview;
      content = (
        <>
          {label}
          {picture(images.icLeftArrow, styles.arrow)}
        </>
      );
      break;
    // An unknown or missing type gets the plain bar, where a passed icon is ignored.
    default:
      shape = styles.bar;
      content = label;
  }
  // When disabled, the handler is withheld as well as the flag being set, so a press has nothing
  // to call.
  return (
    <Button
      isCustomTouchable
      testID={props.testID}
      disabled={disabled}
      style={[styles.base, shape, style]}
      onPress={disabled ? undefined : onPress}
    >
      <View style={type === questionButtonType.squareIconText ? column : row}>{content}</View>
    </Button>
  );
}

export default QuestionButton;

/**
 * Declared below the component, which works because they are read at render time, after the module
 * has finished loading.
 */
const column: ViewStyle = { alignItems: 'center' };
const row: ViewStyle = { ...readingRow, alignItems: 'center' };
