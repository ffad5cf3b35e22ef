/*
 * Builds the app's error reporter around one scrubber. Exceptions and messages are scrubbed first,
 * and the result is then recorded in `reports`, handed to the sink and optionally echoed. `log`
 * and `warn` go to the console alone, so without `echo` they do nothing.
 */
import { createScrubber } from './scrub';
import type { ErrorReporter, ReportSink } from './types';

export type { ErrorReporter, ErrorReportingSettings } from './types';
export { createScrubber } from './scrub';

export interface RecordedReport {
  kind: 'exception' | 'message';
  message: string;
  error?: unknown;
  context?: Record<string, unknown>;
}

export interface ErrorReporterOptions {
  /** Values that must never leave in a report or reach the console. */
  secrets: readonly (string | undefined)[];
  /** Where scrubbed reports go; without one they are only kept in `reports`. */
  sink?: ReportSink;
  /** Also write reports and diagnostics to the console. */
  echo?: boolean;
}

export function createErrorReporter(
  options: ErrorReporterOptions,
): ErrorReporter & { readonly reports: readonly RecordedReport[] } {
  const { scrub } = createScrubber(options.secrets);
  const reports: RecordedReport[] = [];
  const echo = options.echo ?? false;

  // Gives text for whatever was thrown: a thrown 404 becomes "404". Callers pass the scrubbed
  // copy.
  const describe = (error: unknown): string =>
    error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

  return {
    reports,
    init(settings) {
      // The sink gets `scrub` too, so it can clean data that never passed through the methods
      // below.
      options.sink?.init(settings, scrub);
    },
    captureException(error, context) {
      const clean = scrub(error);
      const cleanContext = context ? scrub(context) : undefined;
      reports.push({
        kind: 'exception',
        message: describe(clean),
        error: clean,
        context: cleanContext,
      });
      options.sink?.captureException(clean, cleanContext);
      if (echo) console.warn('[report]', describe(clean));
    },
    captureMessage(message) {
      const clean = scrub(message);
      reports.push({ kind: 'message', message: clean });
      options.sink?.captureMessage(clean);
      if (echo) console.warn('[report]', clean);
    },
    log(...args) {
      // The arrow keeps `map`'s index out of `scrub`'s second parameter, `seen`, which must be a
      // WeakMap.
      if (echo) console.log(...args.map((a) => scrub(a)));
    },
    warn(...args) {
      if (echo) console.warn(...args.map((a) => scrub(a)));
    },
  };
}
