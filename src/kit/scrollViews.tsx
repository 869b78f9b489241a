import React from 'react';
import {
  FlatList as PlatformFlatList,
  Platform,
  ScrollView as PlatformScrollView,
  SectionList as PlatformSectionList,
  type ScrollViewProps,
} from 'react-native';

// A browser scrolls what has the focus; a list of plain rows has nothing else to take it.
export const keyboardScroll = { focusable: Platform.OS === 'web' };

/** The defaults a platform list class brings (the typings leave them out). */
function ownDefaults(list: object): object {
  return (list as { defaultProps?: object }).defaultProps ?? {};
}

/** The platform scroll view, which a keyboard can focus and scroll on the web. */
export const ScrollView = React.forwardRef<PlatformScrollView, ScrollViewProps>(
  function ScrollView(props, ref) {
    return <PlatformScrollView {...keyboardScroll} {...props} ref={ref} />;
  },
);
export type ScrollView = PlatformScrollView;

/** The platform list, which a keyboard can focus and scroll on the web. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the platform list's own default
export class FlatList<ItemT = any> extends PlatformFlatList<ItemT> {
  static defaultProps = { ...ownDefaults(PlatformFlatList), ...keyboardScroll };
}

/** The platform sectioned list, which a keyboard can focus and scroll on the web. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the platform list's own default
export class SectionList<ItemT = any, SectionT = any> extends PlatformSectionList<ItemT, SectionT> {
  static defaultProps = { ...ownDefaults(PlatformSectionList), ...keyboardScroll };
}
