import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean;

/** Takes the hardware back button; the function returned gives it back. */
export function addBackListener(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The device presses back itself; nothing in the app needs to. */
export function pressBack(): boolean {
  return false;
}

/** A device has no page history: the navigator's own linking stays on. */
export const keepsBrowserHistory = false;

export interface BrowserBackOptions {
  goBack(): boolean;
  paths(): readonly string[];
}

/** No page history on a device. */
export function keepHistory(_paths: readonly string[]): void {}

/** The navigator takes the device's back itself. */
export function followBrowserBack(_options: BrowserBackOptions): () => void {
  return () => undefined;
}

export function leaveApp(): void {
  BackHandler.exitApp();
}

export function resetBrowserHistory(): void {}
