import { Platform } from 'react-native';
import {
  createCrashReporter,
  fetchTransport,
  type CrashReporter,
  type CrashReporterOptions,
} from './reportCore';

export type { CrashReport, CrashReporter, CrashReporterOptions } from './reportCore';
export { ingestionAddressOf } from './reportCore';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** On a phone, failures that nobody caught reach the script runtime's global handler. */
function nativeHandlers(capture: (error: unknown) => void): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    capture(error);
    previous(error, isFatal);
  });
}

let current: CrashReporter = createCrashReporter(fetchTransport, Platform.OS, nativeHandlers);

export const crashReporter: CrashReporter = {
  init: (options: CrashReporterOptions) => current.init(options),
  captureException: (error, message) => current.captureException(error, message),
  captureMessage: (message) => current.captureMessage(message),
};

export function setCrashReporter(next: CrashReporter): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
