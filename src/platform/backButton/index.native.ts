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
