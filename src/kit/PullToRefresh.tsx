import React, { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Whether the list inside stands at its top, where a pull down means refresh. */
  atTop: () => boolean;
  onRefresh?: () => void;
  children: ReactNode;
  testID?: string;
}

/** How far a pull must go before it counts. */
export const PULL_DISTANCE = 60;

interface PointerLike {
  nativeEvent: {
    pageY?: number;
    clientY?: number;
    touches?: ArrayLike<{ pageY: number }>;
    changedTouches?: ArrayLike<{ pageY: number }>;
  };
}

function yOf(event: PointerLike): number | undefined {
  const { nativeEvent } = event;
  const touch = nativeEvent.touches?.[0] ?? nativeEvent.changedTouches?.[0];
  if (touch) return touch.pageY;
  return nativeEvent.pageY ?? nativeEvent.clientY;
}

/**
 * The pull-down gesture for the web, where the list's own refresh control draws nothing: a
 * drag down (mouse or finger) that starts while the list stands at its top asks for a refresh.
 * The native platforms keep their own control, so this does nothing there.
 */
export class PullToRefresh extends Component<PullToRefreshProps> {
  private startY: number | undefined;

  private begin = (event: PointerLike) => {
    this.startY = this.props.atTop() ? yOf(event) : undefined;
  };

  private end = (event: PointerLike) => {
    const start = this.startY;
    this.startY = undefined;
    const y = yOf(event);
    if (start !== undefined && y !== undefined && y - start >= PULL_DISTANCE) {
      this.props.onRefresh?.();
    }
  };

  render() {
    const active = Platform.OS === 'web' && this.props.onRefresh !== undefined;
    // The web's pointer events, which the view hands on to the page as they are.
    const handlers = (
      active
        ? {
            onMouseDown: this.begin,
            onMouseUp: this.end,
            onTouchStart: this.begin,
            onTouchEnd: this.end,
          }
        : {}
    ) as Partial<ViewProps>;
    return (
      <View style={[styles.fill, active && noSelection]} testID={this.props.testID} {...handlers}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A mouse drag pulls the list rather than selecting its text; the web style sheet knows the
// property, the toolkit's view types do not.
const noSelection = { userSelect: 'none' } as unknown as ViewStyle;
