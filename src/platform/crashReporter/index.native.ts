/*
 * Builds the phone's reporter from the shared core, the fetch transport and a hook into the
 * runtime's global error handler, and exports it behind a seam so that tests can swap it. The hook
 * is installed by init, not on import.
 */
import { Platform } from 'react-native';
import { createCrashReporter, fetchTransport } from './reportCore';
import type { CrashReporter } from './types';
import { swappable } from '../swappable';

export type { CrashReport, CrashReporter, CrashReporterOptions } from './types';
export { ingestionAddressOf } from './reportCore';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** On a phone, failures that nobody caught reach the script runtime's global handler. */
function nativeHandlers(capture: (error: unknown) => void): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  // Read before it is replaced, so that each failure is reported first and then still reaches the
  // earlier handler with its isFatal flag.
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    capture(error);
    previous(error, isFatal);
  });
}

const seam = swappable<CrashReporter>(
  createCrashReporter(fetchTransport, Platform.OS, nativeHandlers),
);

export const crashReporter: CrashReporter = seam.facade;

export const setCrashReporter: (next: CrashReporter) => () => void = seam.replace;
