/*
 * Swaps in a reporter that sends nothing and keeps starts and failures in two arrays; the caller
 * must call restore to put the previous one back.
 */
import { setCrashReporter, type CrashReporterOptions } from './index';

export interface CapturedFailure {
  error?: unknown;
  message?: string;
  level: 'error' | 'info';
}

/** Records how the reporter was started and every failure it was handed. */
export function installFakeCrashReporter() {
  const started: CrashReporterOptions[] = [];
  const captured: CapturedFailure[] = [];
  const restore = setCrashReporter({
    init(options) {
      // A copy, so later changes to the caller's options do not alter the record.
      started.push({ ...options });
    },
    captureException(error, message) {
      captured.push({ error, message, level: 'error' });
    },
    captureMessage(message) {
      captured.push({ message, level: 'info' });
    },
  });
  return { started, captured, restore };
}
