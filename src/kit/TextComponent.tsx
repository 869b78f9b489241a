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
import { getAttribute } from './textType';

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
    const { hasView = true, isNestedText = false, lineHeight, style, children } = this.props;
    const { color, fontSize, font } = getAttribute(this.props);
    const textStyle: StyleProp<TextStyle> = [
      { color },
      { fontSize },
      isNestedText ? null : font,
      centred,
      lineHeight !== undefined ? { lineHeight } : null,
      style,
    ];
    const text = (
      <Text
        style={textStyle}
        onPress={this.props.onPress}
        numberOfLines={this.props.numberOfLines}
        ellipsizeMode={this.props.ellipsizeMode}
        testID={this.props.testID}
        accessibilityRole={
          this.props.accessibilityRole ?? (this.props.onPress ? 'button' : undefined)
        }
        aria-level={this.props.accessibilityRole === 'header' ? 1 : undefined}
      >
        {children}
      </Text>
    );
    return hasView && !isNestedText ? <View>{text}</View> : text;
  }
}

export default TextComponent;
