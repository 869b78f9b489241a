import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DialogModal } from '../../kit/DialogModal';
import { PressSurface } from '../../kit/Touchable';
import { ReactReduxContext } from 'react-redux';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { addBackListener, leaveApp } from '../../platform/backButton';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import type { StoreAccess } from '../../session/signInCompletion';
import type { RouteNavigator } from '../../navigation/routeParams';

// Measured once, as the app's sizes are.
const WINDOW = Dimensions.get('window');

/** Per cent of the window width. */
export function wp(percent: number): number {
  return (WINDOW.width * percent) / 100;
}

/** Per cent of the window height. */
export function hp(percent: number): number {
  return (WINDOW.height * percent) / 100;
}

/**
 * The title area of a header without a title, so the support icon and the back arrow stand at
 * the two ends of the bar: the window less both buttons (their icons and padding).
 */
export const untitledHeaderArea = {
  width: Math.max(0, wp(100) - wp(11) - wp(5.2) - 70),
};

/** The same for a header with two small icons, whether both are drawn or not. */
export const smallIconsHeaderArea = {
  width: Math.max(0, wp(100) - 2 * wp(5.2) - 70),
};

/** What the sign-in screens are handed by their stack. */
export interface SignInNavigation extends RouteNavigator {
  goBack(): void;
}

export type { NewCodeRequest } from '../../navigation/routeParams';

/** The store that the screens' provider holds, for the sign-in completion. */
export function storeOf(context: unknown): StoreAccess {
  const value = context as React.ContextType<typeof ReactReduxContext>;
  if (!value) throw new Error('the sign-in screens need the state store');
  return value.store as unknown as StoreAccess;
}

/** Follows the network state; a state not decided yet counts as offline. */
export function followNetwork(onChange: (isConnected: boolean) => void): () => void {
  return network.subscribe((state) => onChange(state.isConnected === true));
}

/** Takes the hardware back button; the handler answers whether it consumed the press. */
export function takeBackButton(handler: () => boolean): () => void {
  return addBackListener(handler);
}

export { leaveApp };

/** Follows whether the keyboard is up. */
export function followKeyboard(onChange: (isShown: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** On iOS the keyboard covers the screen's end; this leaves room for it. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (Platform.OS !== 'ios') return null;
  return <View style={{ height }} />;
}

export interface ConnectionAlertProps {
  visible: boolean;
  onRetry: () => void;
  onDismiss: () => void;
}

/**
 * The offline alert: its one button tries again, a tap outside dismisses it. Drawn by the
 * screen itself, as a system alert shows nothing in a browser.
 */
export function ConnectionAlert({ visible, onRetry, onDismiss }: ConnectionAlertProps) {
  if (!visible) return null;
  return (
    <DialogModal
      label={uiTexts.connectionAlert_title}
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <PressSurface testID="connection-alert-outside" style={styles.backdrop} onPress={onDismiss}>
        <PressSurface testID="connection-alert" style={styles.alert} onPress={() => undefined}>
          <TextComponent type={textType.title} color={appColors.colorBlack} style={styles.right}>
            {uiTexts.connectionAlert_title}
          </TextComponent>
          <View style={styles.alertButtons}>
            <Button
              type="transparent_blue"
              width="50%"
              alignSelf="flex-start"
              testID="connection-alert-retry"
              onPress={onRetry}
            >
              {uiTexts.connectionAlert_retry}
            </Button>
          </View>
        </PressSurface>
      </PressSurface>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: '85%',
    backgroundColor: appColors.colorWhite,
    borderRadius: 6,
    padding: 20,
  },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
  alertButtons: { marginTop: 15, flexDirection: 'row' },
});

export interface SubmitOrSpinnerProps {
  isLoading: boolean;
  testID: string;
  onPress: () => void;
  spinnerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The screens' main button, which gives way to a spinner while its request runs. */
export function SubmitOrSpinner({
  isLoading,
  testID,
  onPress,
  spinnerStyle,
  children,
}: SubmitOrSpinnerProps) {
  if (isLoading) {
    return (
      <View style={spinnerStyle}>
        <Spinner size="large" />
      </View>
    );
  }
  return (
    <Button
      type={buttonType.darkBlue}
      textTypeProp={textType.darkBlueButtonBigText}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}
