import React, { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LightBoxNavigation } from './lightBoxTypes';
import { holdSnackBarClearance } from './snackBarClearance';

export interface BottomBarProps {
  /** The screen's navigation: the bar keeps snack bars above it only while the screen is shown. */
  navigation?: LightBoxNavigation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function isShown(navigation?: LightBoxNavigation): boolean {
  return !navigation?.isFocused || navigation.isFocused();
}

/** A bar along the bottom of a screen (a footer of tabs), which snack bars stand above. */
export function BottomBar({ navigation, style, testID, children }: BottomBarProps) {
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState(() => isShown(navigation));

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    setShown(isShown(navigation));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(
    () => (shown && height > 0 ? holdSnackBarClearance(height) : undefined),
    [shown, height],
  );

  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={style} testID={testID} onLayout={measure}>
      {children}
    </View>
  );
}
