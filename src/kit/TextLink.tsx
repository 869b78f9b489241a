import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { registerLinkDigits } from '../platform/linkFonts';
import { linkFontFamily } from './fontStyle';
import { isolatedRuns, linkPieces } from './linkRuns';
import { breakAnywhere } from './longWords';
import { useTextFontFamily } from './textFont';

// Before any link is drawn: a browser then never draws a link's digits in the cut after them.
registerLinkDigits();

export interface TextLinkProps {
  /** The link as it stands in the text. */
  children: string;
  onPress: () => void;
  /**
   * On a device the link takes the whole touch, so the long press of what holds it comes here;
   * in a browser the pressable around it sees the long press itself.
   */
  onLongPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Every character left to right in the order written, none reordered: for a phone number,
   * whose Arabic-Indic digits would otherwise stand with their groups reversed even inside the
   * isolate. Not for an address, whose runs between its marks each keep their own direction.
   */
  logicalOrder?: boolean;
}

// A device's text knows no direction attribute: the link is wrapped in a left-to-right isolate,
// each run of an address in a first-strong one of its own (linkRuns).
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_OVERRIDE = '\u202D';
const POP_DIRECTIONAL_FORMATTING = '\u202C';

interface WebTextProps {
  dir: 'ltr' | 'auto';
  onClick: (event: { nativeEvent: Event }) => void;
  onKeyDown: (event: { key: string; preventDefault(): void; stopPropagation(): void }) => void;
}

/**
 * A link inside a running text, in that text's size, colour and weight, underlined, named by its
 * own text for readers and reached by Tab. Its digits are Latin ones, drawn by the Latin-digit
 * cut of the text's font: in Persian shapes `schoo1.ir` would read as `school.ir`. It reads
 * left to right as one unit wherever it stands, so a right-to-left sentence does not move its
 * slashes, dots, signs or number groups; inside, each run between an address's marks is an
 * isolate of its own, so Persian labels and segments stand in the order they open. A long link
 * breaks at any character rather than run past its text's box.
 */
export function TextLink({
  children,
  onPress,
  onLongPress,
  style,
  testID,
  logicalOrder = false,
}: TextLinkProps) {
  const fontFamily = linkFontFamily(useTextFontFamily());
  const shared = {
    style: [styles.link, breakAnywhere, fontFamily === undefined ? null : { fontFamily }, style],
    accessibilityRole: 'link' as const,
    testID,
  };
  if (Platform.OS !== 'web') {
    const written = logicalOrder
      ? LEFT_TO_RIGHT_OVERRIDE + children + POP_DIRECTIONAL_FORMATTING
      : isolatedRuns(children);
    return (
      <Text {...shared} onPress={onPress} onLongPress={onLongPress}>
        {LEFT_TO_RIGHT_ISOLATE + written + POP_ISOLATE}
      </Text>
    );
  }
  // The pressable around the link cancels the click that ends its long press; that click
  // opens nothing.
  const web: WebTextProps = {
    dir: 'ltr',
    onClick: ({ nativeEvent }) => {
      void Promise.resolve().then(() => {
        if (!nativeEvent.defaultPrevented) onPress();
      });
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      event.stopPropagation();
      onPress();
    },
  };
  // react-native-web takes these on a text; React Native's types do not name them.
  return (
    <Text
      {...shared}
      style={[shared.style, logicalOrder ? styles.overridden : styles.isolated]}
      {...(web as object)}
    >
      {logicalOrder ? children : webRuns(children)}
    </Text>
  );
}

// A run's direction is that of its first strong character (`dir="auto"`, which every browser the
// app is for reads alike); the marks between runs stay plain text in the link's own direction.
const runProps = { dir: 'auto' } as object;

function webRuns(link: string): ReactNode[] {
  return linkPieces(link).map(({ text, marks }, index) =>
    marks ? (
      text
    ) : (
      <Text key={index} style={styles.run} {...runProps}>
        {text}
      </Text>
    ),
  );
}

/** Where a link stands in its text. */
export interface TextSpan {
  index: number;
  length: number;
}

/**
 * `text` with each of `links` (in reading order, not overlapping) drawn by `draw` with its
 * place among them; the runs between stay plain strings, so nothing is lost or doubled.
 */
export function withLinks<Link extends TextSpan>(
  text: string,
  links: readonly Link[],
  draw: (link: Link, index: number) => ReactNode,
): ReactNode[] {
  const pieces: ReactNode[] = [];
  let from = 0;
  links.forEach((link, index) => {
    if (link.index > from) pieces.push(text.slice(from, link.index));
    pieces.push(<React.Fragment key={index}>{draw(link, index)}</React.Fragment>);
    from = link.index + link.length;
  });
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
  // Safari gives an element with a `dir` of its own no isolation from the text around; the
  // rule does, in every browser the app is for (Safari 11, Chrome 48). Not in React Native's
  // types, so named through a cast.
  isolated: { writingDirection: 'ltr', unicodeBidi: 'isolate' } as TextStyle,
  overridden: { writingDirection: 'ltr', unicodeBidi: 'isolate-override' } as TextStyle,
  run: { unicodeBidi: 'isolate' } as TextStyle,
});

export default TextLink;
