import React, { Component, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerProps {
  /** The width of one page; every page is this wide. */
  pageWidth: number;
  pageCount: number;
  /** The page shown first. */
  initialIndex?: number;
  /** The page shown now, whenever it changes: by a swipe or by `scrollToIndex`. */
  onIndexChange?: (index: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side, swiped one at a time. A browser ignores a scroll view's starting offset
 * and never reports the end of a swipe's momentum, so the first page is put in place once the
 * pager is laid out, and the page shown is read from every scroll.
 */
export class Pager extends Component<PagerProps> {
  private scroll: ScrollView | null = null;
  private index = this.props.initialIndex ?? 0;
  private placed = false;

  componentDidMount() {
    this.place();
  }

  /** Turns to a page, as a swipe would. */
  scrollToIndex(index: number, animated = true) {
    this.scroll?.scrollTo({ x: index * this.props.pageWidth, y: 0, animated });
  }

  private place() {
    const start = this.props.initialIndex ?? 0;
    if (start > 0) this.scrollToIndex(start, false);
  }

  private onLayout = (_event: LayoutChangeEvent) => {
    if (this.placed) return;
    this.placed = true;
    this.place();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { pageWidth, pageCount, onIndexChange } = this.props;
    if (pageWidth <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (next === this.index || next < 0 || next >= pageCount) return;
    this.index = next;
    onIndexChange?.(next);
  };

  render() {
    const { pageWidth, initialIndex = 0, style, testID, children } = this.props;
    return (
      <ScrollView
        ref={(view) => {
          this.scroll = view;
        }}
        testID={testID}
        style={style}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * pageWidth, y: 0 }}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    );
  }
}

export default Pager;
