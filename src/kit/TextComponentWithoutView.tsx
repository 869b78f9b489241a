/*
 * Draws a bare `Text` in a `textType` preset, with no box or touch area around it.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { clampedTextStyle } from './clampedText';
import type { TextComponentProps } from './TextComponent';
import { inTextFont } from './textFont';
import { getAttribute } from './textType';

export type TextComponentWithoutViewProps = Pick<
  TextComponentProps,
  'type' | 'children' | 'color' | 'style' | 'onPress' | 'numberOfLines' | 'ellipsizeMode' | 'testID'
>;

const centred: TextStyle = { alignSelf: 'center' };

/** A preset text without a container, for a phrase set inside another text. */
export function TextComponentWithoutView(props: TextComponentWithoutViewProps) {
  const { color, fontSize, font } = getAttribute(props);
  // Later entries win: the caller's style overrides the preset's font, colour and size, and the
  // clamp for `numberOfLines` overrides the caller. `inTextFont` gets this same full list, so it
  // sees the caller's changes too.
  const style = [
    font,
    { color },
    { fontSize },
    centred,
    props.style,
    clampedTextStyle(props.numberOfLines),
  ];
  return (
    <Text
      style={style}
      onPress={props.onPress}
      numberOfLines={props.numberOfLines}
      ellipsizeMode={props.ellipsizeMode}
      testID={props.testID}
    >
      {inTextFont(style, props.children)}
    </Text>
  );
}

export default TextComponentWithoutView;
