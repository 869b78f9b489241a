/*
 * Turns the node tree from `sanitizeHtml` into native views. `renderBlocks` walks a list of
 * siblings, gathers neighbouring inline nodes into a run and draws each run as one paragraph, and
 * calls itself for lists and for elements with block content. `renderInline` builds the nested
 * texts inside a paragraph. Both take their React keys from one counter that belongs to the
 * current render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { linking } from '../../platform/linking';
import { appColors } from '../../resources/appColors';
import { sanitizeHtml, type HtmlNode } from './sanitizeHtml';

export interface HtmlViewProps {
  /**
   * Null, undefined and an empty text all give an empty tree, so only the outer box is drawn.
   */
  html?: string | null;
  /** The width pictures are fitted into. */
  contentWidth: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  type?: string;
  testID?: string;
}

/**
 * A tag missing from this table yields undefined, which `renderBlocks` takes as an ordinary
 * paragraph.
 */
const HEADINGS: Readonly<Record<string, number>> = {
  h1: 22,
  h2: 20,
  h3: 18,
  h4: 17,
  h5: 16,
  h6: 15,
};

/**
 * The result also decides layout: `isInline` treats a tag with a style here as part of the running
 * text, so a tag added to this switch stops being a block.
 */
function inlineStyle(tag: string): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: appColors.colorPrimary, textDecorationLine: 'underline' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: 12 };
    default:
      return null;
  }
}

/**
 * `span` is named separately because it has no style of its own; without this it would break a
 * line of text into blocks. `sanitizeHtml` also turns tags it does not know into `span`.
 */
const isInline = (node: HtmlNode) =>
  node.kind === 'text' ||
  node.kind === 'break' ||
  (node.kind === 'element' && inlineStyle(node.tag) !== null) ||
  (node.kind === 'element' && node.tag === 'span');

/**
 * Server HTML drawn right to left as the app's own texts, pictures and links; the markup is
 * read by `sanitizeHtml` and never reaches a browser engine. Links open outside the app, and
 * only when they are http or https.
 */
export function HtmlView({ html, contentWidth, textStyle, style, type, testID }: HtmlViewProps) {
  const nodes = sanitizeHtml(html);
  // Starts again at each render, so an unchanged tree gets the same keys, and no two elements of
  // one render share a key.
  let key = 0;
  const nextKey = () => String((key += 1));

  const renderInline = (node: HtmlNode): ReactNode => {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'break') return '\n';
    if (node.kind !== 'element') return null;
    // Set by `sanitizeHtml` only on an `a` with an accepted address; other elements get no press
    // handler, test id or link role.
    const href = node.href;
    return (
      <TextComponent
        key={nextKey()}
        isNestedText
        type={type ?? textType.description}
        style={inlineStyle(node.tag)}
        onPress={href ? () => void linking.openURL(href, { onlyWeb: true }) : undefined}
        testID={href ? 'html-link' : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {node.children.map(renderInline)}
      </TextComponent>
    );
  };

  // Later styles win: a heading's size in `extra` overrides `textStyle`, which overrides the base
  // text style.
  const renderParagraph = (inline: HtmlNode[], extra?: TextStyle | null, prefix?: string) => {
    const text = inline.map(renderInline);
    // Drops the whitespace between block tags, which would otherwise become blank paragraphs.
    // `trim` removes no-break spaces too, so `<p>&nbsp;</p>` draws nothing, while a lone `<br>` is
    // not a text node and keeps its line.
    if (inline.every((node) => node.kind === 'text' && node.text.trim() === '')) return null;
    return (
      <TextComponent
        key={nextKey()}
        type={type ?? textType.description}
        style={[styles.text, textStyle, extra]}
      >
        {prefix}
        {text}
      </TextComponent>
    );
  };

  const renderBlocks = (
    list: readonly HtmlNode[],
    depth: number,
    ordered?: boolean,
  ): ReactNode[] => {
    const out: ReactNode[] = [];
    // For `a<b>b</b><p>c</p>` the run collects the text and the bold element, the paragraph tag
    // flushes them as one text, and "c" follows as another.
    let run: HtmlNode[] = [];
    // Counted per call, so a nested list starts at 1 again.
    let item = 0;
    const flush = () => {
      if (run.length > 0) out.push(renderParagraph(run));
      run = [];
    };
    for (const node of list) {
      if (isInline(node)) {
        run.push(node);
        continue;
      }
      // The pending text must go out before the block is added, or it would appear below it.
      flush();
      if (node.kind === 'image') {
        out.push(
          <ServerPicture
            key={nextKey()}
            uri={node.src}
            testID="html-image"
            resizeMode="contain"
            style={{ width: contentWidth, height: contentWidth * 0.6, alignSelf: 'center' }}
          />,
        );
      } else if (node.kind === 'rule') {
        out.push(<View key={nextKey()} style={styles.rule} />);
      } else if (node.kind === 'element') {
        // Only direct children learn whether the list is ordered; deeper calls start without that
        // flag.
        if (node.tag === 'ul' || node.tag === 'ol') {
          out.push(
            <View key={nextKey()} style={styles.list}>
              {renderBlocks(node.children, depth + 1, node.tag === 'ol')}
            </View>,
          );
        } else if (node.tag === 'li') {
          item += 1;
          // In an `ol` the second item gets "2. "; in a `ul` each gets a bullet.
          const marker = ordered ? `${item}. ` : '\u2022 ';
          const inline = node.children.every(isInline);
          out.push(
            inline ? (
              renderParagraph(node.children, null, marker)
            ) : (
              <View key={nextKey()}>{renderBlocks(node.children, depth + 1)}</View>
            ),
          );
        } else {
          // An `h2` gives 20 and bold; a `p` gives no size and so no extra style.
          const size = HEADINGS[node.tag];
          const heading = size ? { fontSize: size, fontWeight: 'bold' as const } : null;
          if (node.children.every(isInline)) out.push(renderParagraph(node.children, heading));
          else out.push(<View key={nextKey()}>{renderBlocks(node.children, depth + 1)}</View>);
        }
      }
    }
    // Inline nodes after the last block are still waiting here; without this call the "tail" of
    // `<p>a</p>tail` would be lost.
    flush();
    return out;
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {renderBlocks(nodes, 0)}
    </View>
  );
}

/**
 * The right padding of `list` is the indent in right-to-left text and adds up with nesting: 12 for
 * one level, 24 for two.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { alignSelf: 'stretch', textAlign: 'right', writingDirection: 'rtl', marginVertical: 2 },
  rule: { height: 1, marginVertical: 6, backgroundColor: appColors.colorLightGrayBorder },
  list: { paddingRight: 12 },
});

export default HtmlView;
