import React, { Component, createContext, useContext, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface PullToRefreshProps {
  /** Whether the list inside stands at its top, where a pull down means refresh. */
  atTop: () => boolean;
  onRefresh?: () => void;
  children: ReactNode;
  testID?: string;
  /** The area's layout; it fills its parent unless given. */
  style?: StyleProp<ViewStyle>;
}

/** How far a pull must go before it counts. */
export const PULL_DISTANCE = 60;

// Set inside an area that takes the drag already, so a list within it does not ask twice.
const DragTaken = createContext(false);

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
      <View
        style={[this.props.style ?? styles.fill, active && noSelection]}
        testID={this.props.testID}
        {...handlers}
      >
        <DragTaken.Provider value={active}>{this.props.children}</DragTaken.Provider>
      </View>
    );
  }
}

interface ListRefreshProps {
  onRefresh?: () => void;
  atTop: () => boolean;
  /** What the web's scroll view hands its refresh control: its own layout and itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** On the web a scroll view draws its refresh control as a view around itself; this one takes the drag. */
function ListRefresh({ onRefresh, atTop, style, children }: ListRefreshProps) {
  const taken = useContext(DragTaken);
  return (
    <PullToRefresh atTop={atTop} onRefresh={taken ? undefined : onRefresh} style={style}>
      {children}
    </PullToRefresh>
  );
}

interface RefreshableProps {
  refreshControl?: unknown;
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
}

/**
 * The refresh control a kit list hands its scroll view. On the web it is the drag from the top
 * as well, for whatever refresh the list was given (its refresh control's, or its own
 * `onRefresh`), so that every list that refreshes takes the drag. Elsewhere it stays as given.
 */
export function listRefreshControl(
  props: RefreshableProps,
  atTop: () => boolean,
): React.ReactElement<RefreshControlProps> | undefined {
  const control = React.isValidElement<RefreshControlProps>(props.refreshControl)
    ? props.refreshControl
    : undefined;
  if (Platform.OS !== 'web') return control;
  const onRefresh = control ? control.props.onRefresh : (props.onRefresh ?? undefined);
  if (!onRefresh || control?.props.enabled === false) return control;
  // The web's scroll view only wraps itself in the control, which it hands its layout.
  const drag = <ListRefresh onRefresh={onRefresh} atTop={atTop} />;
  return drag as React.ReactElement as React.ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A mouse drag pulls the list rather than selecting its text; the web style sheet knows the
// property, the toolkit's view types do not.
const noSelection = { userSelect: 'none' } as unknown as ViewStyle;
