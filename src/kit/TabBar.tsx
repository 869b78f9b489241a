import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../resources/appColors';
import { Button } from './Button';
import { Row } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface TabBarRoute {
  key?: string;
  title?: string;
}

/** The tab view's current state, as the tab view hands it to its bar. */
export interface TabBarState {
  routes: readonly TabBarRoute[];
  index: number;
}

export interface TabBarProps {
  navigationState: TabBarState;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Every title takes an equal share of the row; true when absent. */
  SameWidth?: boolean;
}

/** The bar of tab titles; the tab view moves the active tab and draws the bar again. */
export function TabBar({ navigationState, onPress, style, SameWidth = true }: TabBarProps) {
  return (
    <Row testID="tab-bar" role="tablist" style={styles.row}>
      {/* The titles stand from left to right in the list's order; the document reads from the right. */}
      {orderedFromTheRight(navigationState.routes).map(({ route, index }) => {
        const active = index === navigationState.index;
        const colour = active ? appColors.colorPrimary : appColors.colorGray_v3;
        return (
          <Button
            isCustomTouchable
            key={route.key ?? String(index)}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            aria-selected={active}
            style={[styles.tab, style, SameWidth ? styles.same : null]}
            onPress={() => onPress?.(index)}
          >
            <TextComponent type={textType.mediumTitle} color={colour}>
              {route.title}
            </TextComponent>
            <View
              testID={`tab-line-${index}`}
              style={[
                styles.line,
                { backgroundColor: active ? appColors.colorPrimary : appColors.colorWhite },
              ]}
            />
          </Button>
        );
      })}
    </Row>
  );
}

function orderedFromTheRight(routes: readonly TabBarRoute[]) {
  return routes.map((route, index) => ({ route, index })).reverse();
}

const styles = StyleSheet.create({
  row: { backgroundColor: appColors.colorWhite },
  tab: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 0 },
  same: { flex: 1 },
  line: { height: 2, alignSelf: 'stretch', marginTop: 10 },
});

export default TabBar;
