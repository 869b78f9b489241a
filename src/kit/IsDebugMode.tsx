import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors, colors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { getCurrentUrl } from '../server/apiCore';
import { HeaderModel } from '../server/HeaderModel';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface IsDebugModeProps {
  /** The bar's text in place of its own. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The screen's copy of the debug flag. */
  isDebugMode?: boolean;
  /** The screen's VPN state. */
  isVpn?: boolean;
  onPress?: () => void;
  /** The device's push token. */
  deviceUserID?: string | null;
}

/** What the debug bar says: the label, then the base address of the latest request. */
export function debugBarText(label: ReactNode, lastUrl: string | undefined): string {
  return `mode: ${String(label ?? '')} \n currentHostUrl:${lastUrl ?? ''}`;
}

/**
 * A thin bar that warns about an active VPN or, in the hidden debug mode, names the server the
 * app talks to; otherwise nothing.
 */
export function IsDebugMode({
  children,
  style,
  isDebugMode,
  isVpn,
  onPress,
  deviceUserID,
}: IsDebugModeProps) {
  const bar = (text: ReactNode, background: string) => (
    <View testID="debug-bar" style={[styles.bar, style, { backgroundColor: background }]}>
      <TextComponent
        type={textType.descriptionSmall}
        color={colors.text.white}
        testID="debug-bar-text"
        onPress={onPress}
      >
        {text}
      </TextComponent>
    </View>
  );
  const has = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (isVpn && has(deviceUserID)) {
    return bar(has(children) ? children : uiTexts.global_offVpn, appColors.colorYellow_v2);
  }
  const model = new HeaderModel();
  if (isDebugMode || model.getIsDebugMode()) {
    const label = has(children)
      ? children
      : (model.getTypeOfTesting()?.title ?? model.getHostUrl() ?? '');
    return bar(
      debugBarText(label, getCurrentUrl()),
      model.getSecretCodeColor() ?? appColors.colorGreen,
    );
  }
  return null;
}

const styles = StyleSheet.create({
  bar: { width: '100%', minHeight: 20, marginBottom: 5, paddingVertical: 5 },
});

export default IsDebugMode;
