import type { ReportSink } from './types';

/** Reports kept while the reporting library loads; a start that fails in a loop keeps no more. */
const MAX_KEPT = 100;

/**
 * A sink whose library arrives later (it is loaded on demand, so a build without a project key
 * never downloads it). What is reported meanwhile is kept, then handed on in order once the
 * library is there; when it cannot be loaded, reports stay with the reporter alone.
 */
export function deferSink(load: () => Promise<ReportSink>): ReportSink & { ready: Promise<void> } {
  type Call = (sink: ReportSink) => void;
  let sink: ReportSink | null = null;
  let failed = false;
  const kept: Call[] = [];

  const ready = load().then(
    (loaded) => {
      sink = loaded;
      kept.splice(0).forEach((call) => call(loaded));
    },
    () => {
      failed = true;
      kept.length = 0;
    },
  );

  let reportsKept = 0;
  const send = (call: Call, isReport = true) => {
    if (sink) return call(sink);
    if (failed || (isReport && reportsKept >= MAX_KEPT)) return;
    if (isReport) reportsKept += 1;
    kept.push(call);
  };

  return {
    ready,
    // Handed on in the order made: the library drops what was reported before it started.
    init: (settings, scrubEvent) => send((s) => s.init(settings, scrubEvent), false),
    captureException: (error, context) => send((s) => s.captureException(error, context)),
    captureMessage: (message) => send((s) => s.captureMessage(message)),
  };
}
