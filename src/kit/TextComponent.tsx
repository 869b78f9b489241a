import React, { type ReactNode } from 'react';
import {
  Text,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { Abstract } from './Abstract';
import { clampedTextStyle } from './clampedText';
import { inTextFont } from './textFont';
import { getAttribute } from './textType';
import { Touchable } from './Touchable';

export interface TextComponentProps {
  /** A name of `textType`; anything else draws in the fall-back preset. */
  type?: string;
  children?: ReactNode;
  color?: ColorValue;
  /** Applied last: wins over colour, size and font. */
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  hasView?: boolean;
  /** Inside another text: no container and no font of its own, so it keeps the outer font. */
  isNestedText?: boolean;
  lineHeight?: number;
  testID?: string;
  /** `header` makes the text its screen's title heading. */
  accessibilityRole?: TextProps['accessibilityRole'];
}

const centred: TextStyle = { alignSelf: 'center' };

/** The app's one text element, drawn in one of the `textType` presets. */
export class TextComponent extends Abstract<TextComponentProps> {
  render() {
    const {
      hasView = true,
      isNestedText = false,
      lineHeight,
      style,
      children,
      onPress,
    } = this.props;
    // A pressable text in its own box is a control with a finger-sized area; inside running
    // text it stays a pressable piece of the text.
    const { color, fontSize, font } = getAttribute(this.props);
    const textStyle: StyleProp<TextStyle> = [
      { color },
      { fontSize },
      isNestedText ? null : font,
      centred,
      lineHeight !== undefined ? { lineHeight } : null,
      style,
      clampedTextStyle(this.props.numberOfLines),
    ];
    const boxed = hasView && !isNestedText;
    const inline = onPress && !boxed;
    const text = (
      <Text
        style={textStyle}
        onPress={inline ? onPress : undefined}
        numberOfLines={this.props.numberOfLines}
        ellipsizeMode={this.props.ellipsizeMode}
        testID={this.props.testID}
        accessibilityRole={this.props.accessibilityRole ?? (inline ? 'button' : undefined)}
        aria-level={this.props.accessibilityRole === 'header' ? 1 : undefined}
      >
        {inTextFont(textStyle, children)}
      </Text>
    );
    if (!boxed) return text;
    if (!onPress) return <View>{text}</View>;
    return (
      <Touchable activeOpacity={1} onPress={onPress}>
        {text}
      </Touchable>
    );
  }
}

export default TextComponent;
