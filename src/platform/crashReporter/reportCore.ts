import { device } from '../device';

import type { CrashReport, CrashReporter } from './types';

export type { CrashReport, CrashReporter, CrashReporterOptions } from './types';

export interface IngestionAddress {
  endpoint: string;
  publicKey: string;
  project: string;
}

const DSN = /^(https?):\/\/([0-9a-f]{32})@([^/@\s]+)((?:\/[^/\s]+)*)\/(\d+)\/?$/;

/** Where the reports of a DSN go, or undefined when the DSN is not one. */
export function ingestionAddressOf(dsn: string): IngestionAddress | undefined {
  const match = DSN.exec(dsn.trim());
  if (!match) return undefined;
  const [, scheme, publicKey, host, path, project] = match;
  return { endpoint: `${scheme}://${host}${path}/crash/${project}`, publicKey, project };
}

/** A run that keeps failing in a loop must not flood the collector. */
const MAX_REPORTS_PER_RUN = 30;

function exceptionOf(error: unknown): CrashReport['exception'] {
  if (error instanceof Error) {
    return { type: error.name, value: error.message, stack: error.stack };
  }
  return { type: 'Error', value: typeof error === 'string' ? error : String(error) };
}

export type Transport = (address: IngestionAddress, report: CrashReport) => Promise<void>;

export const fetchTransport: Transport = async (address, report) => {
  await fetch(address.endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Crash-Key': address.publicKey },
    body: JSON.stringify(report),
  });
};

/**
 * The reporter over a transport. `installGlobalHandlers` hooks the platform's handlers for
 * failures that nobody caught; it is called once, at start.
 */
export function createCrashReporter(
  transport: Transport,
  platform: string,
  installGlobalHandlers?: (capture: (error: unknown) => void) => void,
): CrashReporter {
  let address: IngestionAddress | undefined;
  let sampleRate = 1;
  let started = false;
  let sent = 0;

  function send(report: Omit<CrashReport, 'release' | 'platform' | 'tracesSampleRate' | 'at'>) {
    if (!address || sent >= MAX_REPORTS_PER_RUN) return;
    sent += 1;
    const full: CrashReport = {
      ...report,
      release: `${device.versionName}+${device.buildNumber}`,
      platform,
      tracesSampleRate: sampleRate,
      at: new Date().toISOString(),
    };
    transport(address, full).catch(() => {
      // A report that cannot be sent is dropped; the app goes on.
    });
  }

  const reporter: CrashReporter = {
    init(options) {
      if (started) return;
      started = true;
      address = ingestionAddressOf(options.dsn);
      sampleRate = options.tracesSampleRate;
      if (address) installGlobalHandlers?.((error) => reporter.captureException(error));
    },
    captureException(error, message) {
      try {
        const exception = exceptionOf(error);
        send({ level: 'error', message: message ?? exception?.value ?? '', exception });
      } catch {
        // Reporting must never add a failure of its own.
      }
    },
    captureMessage(message) {
      send({ level: 'info', message });
    },
  };
  return reporter;
}
