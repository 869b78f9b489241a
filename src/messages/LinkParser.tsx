import React, { type ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import type { LinkType } from 'react-native-gifted-chat';
import { breakAnywhere } from '../kit/longWords';
import { TextLink, withLinks } from '../kit/TextLink';
import { linking } from '../platform/linking';
import { activeMatchers, findLinks, withoutScheme, type LinkOptions } from './links';

/**
 * The chat library's message text draws through this component in place of its own (the build
 * sends the library's import here), whose patterns need lookbehind. Same properties; the links
 * are drawn as the conversation's bubbles draw theirs.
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
  const pieces = withLinks(text, findLinks(text, matchers), (link, index) => {
    const matcher = matchers.find((candidate) => candidate.type === link.type);
    if (matcher?.renderLink) return matcher.renderLink(link.text, link.url, index, link.type);
    // Message text comes from the server: without a handler of the chat's, an address opens
    // only through the app's link rules.
    const press = () => {
      if (matcher?.onPress) matcher.onPress(link.url, link.type);
      else if (onPress) onPress(link.url, link.type);
      else void linking.openURL(link.url);
    };
    const shown = stripPrefix && link.type === 'url' ? withoutScheme(link.text) : link.text;
    return (
      <TextLink
        style={[linkStyle, matcher?.style]}
        onPress={press}
        logicalOrder={link.type === 'phone'}
      >
        {shown}
      </TextLink>
    );
  });
  return <TextComponent style={[textStyle, breakAnywhere]}>{pieces}</TextComponent>;
}
