import {
  createCrashReporter,
  fetchTransport,
  type CrashReporter,
  type CrashReporterOptions,
} from './reportCore';

export type { CrashReport, CrashReporter, CrashReporterOptions } from './reportCore';
export { ingestionAddressOf } from './reportCore';

/** In a browser, failures that nobody caught reach the page's error events. */
function browserHandlers(capture: (error: unknown) => void): void {
  if (typeof window === 'undefined' || !window.addEventListener) return;
  window.addEventListener('error', (event) => capture(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => capture(event.reason));
}

let current: CrashReporter = createCrashReporter(fetchTransport, 'web', browserHandlers);

export const crashReporter: CrashReporter = {
  init: (options: CrashReporterOptions) => current.init(options),
  captureException: (error, message) => current.captureException(error, message),
  captureMessage: (message) => current.captureMessage(message),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setCrashReporter(next: CrashReporter): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
