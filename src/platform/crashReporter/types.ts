export interface CrashReporterOptions {
  /** The ingestion address: "https://<public key>@<host>[/<path>]/<project>". */
  dsn: string;
  /** Share of traced operations that are sent (1: all). */
  tracesSampleRate: number;
}

/** One report as it goes to the collector. */
export interface CrashReport {
  level: 'error' | 'info';
  message: string;
  exception?: { type: string; value: string; stack?: string };
  release: string;
  platform: string;
  tracesSampleRate: number;
  at: string;
}

export interface CrashReporter {
  /** Starts the reporter once; later calls change nothing. A malformed address leaves it off. */
  init(options: CrashReporterOptions): void;
  /** Sends the failure with a message of the caller's; never throws. */
  captureException(error: unknown, message?: string): void;
  captureMessage(message: string): void;
}
