import { createCrashReporter, fetchTransport } from './reportCore';
import type { CrashReporter } from './types';
import { swappable } from '../swappable';

export type { CrashReport, CrashReporter, CrashReporterOptions } from './types';
export { ingestionAddressOf } from './reportCore';

/** In a browser, failures that nobody caught reach the page's error events. */
function browserHandlers(capture: (error: unknown) => void): void {
  if (typeof window === 'undefined' || !window.addEventListener) return;
  window.addEventListener('error', (event) => capture(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => capture(event.reason));
}

const seam = swappable<CrashReporter>(createCrashReporter(fetchTransport, 'web', browserHandlers));

export const crashReporter: CrashReporter = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setCrashReporter: (next: CrashReporter) => () => void = seam.replace;
