import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  FlatList as PlatformFlatList,
  Platform,
  ScrollView as PlatformScrollView,
  SectionList as PlatformSectionList,
  type ScrollViewProps,
} from 'react-native';
import { listRefreshControl } from './PullToRefresh';

// A browser scrolls what has the focus; a list of plain rows has nothing else to take it.
export const keyboardScroll = { focusable: Platform.OS === 'web' };

/** The defaults a platform list class brings (the typings leave them out). */
function ownDefaults(list: object): object {
  return (list as { defaultProps?: object }).defaultProps ?? {};
}

/** Whether a scroll view's node stands at its top; one not drawn yet counts as at the top. */
function atTopOf(node: unknown): boolean {
  const top = (node as { scrollTop?: unknown } | null | undefined)?.scrollTop;
  return typeof top === 'number' ? top <= 0 : true;
}

/** A platform list's drawing, its refresh control replaced by the kit's. */
function withListRefresh(drawn: ReactNode, atTop: () => boolean): ReactNode {
  if (!React.isValidElement<{ refreshControl?: unknown }>(drawn)) return drawn;
  const refreshControl = listRefreshControl(drawn.props, atTop);
  return refreshControl === undefined ? drawn : React.cloneElement(drawn, { refreshControl });
}

/**
 * The platform scroll view, which a keyboard can focus and scroll on the web, and whose refresh
 * the web's drag from its top asks for too.
 */
export const ScrollView = React.forwardRef<PlatformScrollView, ScrollViewProps>(
  function ScrollView(props, ref) {
    const own = useRef<PlatformScrollView | null>(null);
    const setRef = useCallback(
      (node: PlatformScrollView | null) => {
        own.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );
    const atTop = useCallback(() => atTopOf(own.current?.getScrollableNode?.()), []);
    return (
      <PlatformScrollView
        {...keyboardScroll}
        {...props}
        refreshControl={listRefreshControl(props, atTop)}
        ref={setRef}
      />
    );
  },
);
export type ScrollView = PlatformScrollView;

/** The platform list, which a keyboard can focus and scroll on the web, with the kit's refresh. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the platform list's own default
export class FlatList<ItemT = any> extends PlatformFlatList<ItemT> {
  static defaultProps = { ...ownDefaults(PlatformFlatList), ...keyboardScroll };
  private atTop = () => atTopOf(this.getScrollableNode());

  render() {
    return withListRefresh(super.render(), this.atTop);
  }
}

/** The platform sectioned list, which a keyboard can focus and scroll on the web, with the kit's refresh. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the platform list's own default
export class SectionList<ItemT = any, SectionT = any> extends PlatformSectionList<ItemT, SectionT> {
  static defaultProps = { ...ownDefaults(PlatformSectionList), ...keyboardScroll };
  private atTop = () => atTopOf(this.getScrollableNode());

  render() {
    return withListRefresh(super.render(), this.atTop);
  }
}
