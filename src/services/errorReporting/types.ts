export interface ErrorReportingSettings {
  dsn?: string;
  tracesSampleRate?: number;
  enableInDevelopment?: boolean;
  debug?: boolean;
  enableNativeCrashHandling?: boolean;
}

/** Error reporting and the diagnostic console, both scrubbed of secret configuration values. */
export interface ErrorReporter {
  init(settings: ErrorReportingSettings): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  /** Diagnostics for the developer console only. */
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

/** What a reporter hands on after scrubbing. */
export interface ReportSink {
  init(settings: ErrorReportingSettings, scrubEvent: <T>(event: T) => T): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}
