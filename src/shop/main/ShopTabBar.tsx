/*
 * Draws a row of equal buttons, one for each route, and reports the index of the one pressed. It
 * holds no state: the parent passes the current index in and must pass a new one back after
 * onPress, or the highlight stays where it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';

export interface ShopTab {
  key: string;
  title: string;
  icon: string;
}

export interface ShopTabBarProps {
  /**
   * index is a position in routes as the parent orders them, not the position on screen.
   */
  navigationState: { index: number; routes: readonly ShopTab[] };
  onPress: (index: number) => void;
}

/**
 * Read once when the module loads, so a later change of the screen's size does not resize the bar.
 */
const { Width } = layoutSizes.dimensions.Screen;
const ICON = layoutSizes.dimensions.Icon.footerIcon;

/** The shop's own bottom bar: one button per page, the current one in the primary colour. */
export function TabBar({ navigationState, onPress }: ShopTabBarProps) {
  return (
    <View style={styles.ground}>
      <View style={styles.bar} testID="shop-tab-bar">
        {/* Drawn from left to right in the pages' order; the document reads from the right. */}
        {[...navigationState.routes.entries()].reverse().map(([index, route]) => {
          // Each index was paired with its route before the reversal, so it still matches the
          // parent's order. With two routes the pairs come out as 1, then 0, and pressing the
          // first one drawn reports 1. Spreading the entries makes a new array, so the parent's
          // routes are not reversed.
          const colour =
            index === navigationState.index
              ? appColors.colorPrimary
              : appColors.colorLightGrayBorder;
          return (
            <Button
              isCustomTouchable
              key={route.key}
              testID={`shop-tab-${index}`}
              style={styles.tab}
              onPress={() => {
                // A press on the current tab is ignored, so the parent gets no needless update.
                if (index !== navigationState.index) onPress(index);
              }}
            >
              <Icon name={route.icon} width={ICON} height={ICON} fill={colour} />
              <TextComponent type={textType.descriptionSmallMedium} color={colour}>
                {route.title}
              </TextComponent>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The height follows the width: a screen 400 wide gives a bar of 52. The styles written after
 * readingRow win over the same keys inside it.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: appColors.colorWhite },
  bar: {
    height: Width * 0.13,
    ...readingRow,
    backgroundColor: appColors.colorWhite,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TabBar;
