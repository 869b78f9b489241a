import React, { type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import type { LinkType } from 'react-native-gifted-chat';
import { linking } from '../platform/linking';
import { activeMatchers, findLinks, type LinkOptions } from './messageLinks';

/**
 * The chat library's message text draws through this component in place of its own (the build
 * sends the library's import here), whose patterns need lookbehind. Same properties.
 */
export interface LinkParserProps extends LinkOptions {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
  onPress?: (url: string, type: LinkType) => void;
  stripPrefix?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** The library's message text always hands its own. */
  TextComponent: ComponentType<TextProps>;
}

export function LinkParser({
  text,
  linkStyle,
  onPress,
  stripPrefix = true,
  textStyle,
  TextComponent,
  ...options
}: LinkParserProps) {
  const matchers = activeMatchers(options);
  const links = findLinks(text, matchers);
  if (links.length === 0) return <TextComponent style={textStyle}>{text}</TextComponent>;

  const parts: ReactNode[] = [];
  let from = 0;
  links.forEach((link, index) => {
    if (link.index > from) {
      parts.push(
        <TextComponent key={`text-${index}`} style={textStyle}>
          {text.slice(from, link.index)}
        </TextComponent>,
      );
    }
    const matcher = matchers.find((candidate) => candidate.type === link.type);
    if (matcher?.renderLink) {
      parts.push(matcher.renderLink(link.text, link.url, index, link.type));
    } else {
      // Message text comes from the server: without a handler of the chat's, an address opens
      // only through the app's link rules.
      const press = () => {
        if (matcher?.onPress) matcher.onPress(link.url, link.type);
        else if (onPress) onPress(link.url, link.type);
        else void linking.openURL(link.url);
      };
      const shown =
        stripPrefix && link.type === 'url' ? link.text.replace(/^https?:\/\//i, '') : link.text;
      parts.push(
        <TextComponent
          key={`link-${index}`}
          style={[linkStyle, matcher?.style]}
          onPress={press}
          accessibilityRole="link"
        >
          {shown}
        </TextComponent>,
      );
    }
    from = link.index + link.length;
  });
  if (from < text.length) {
    parts.push(
      <TextComponent key="text-end" style={textStyle}>
        {text.slice(from)}
      </TextComponent>,
    );
  }
  return <TextComponent style={textStyle}>{parts}</TextComponent>;
}
