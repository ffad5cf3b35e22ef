/*
 * Checks how reports made before the reporting library has loaded are kept, capped and replayed. A
 * reporter is built over a deferred sink, reports are made while the load is pending, and the test
 * then settles the load by hand and awaits `ready` before looking at what arrived or stayed.
 */
import { createErrorReporter } from './index';
import { deferSink } from './deferredSink';
import type { ReportSink } from './types';

function recordingSink() {
  const sent: unknown[][] = [];
  const sink: ReportSink = {
    init: (settings) => sent.push(['init', settings.dsn]),
    captureException: (error) => sent.push(['exception', (error as Error).message]),
    captureMessage: (message) => sent.push(['message', message]),
  };
  return { sink, sent };
}

function loading() {
  // The promise executor runs synchronously inside `deferSink`, so `settle` is already assigned
  // when `loading` returns it.
  let settle!: { resolve: (sink: ReportSink) => void; reject: (error: Error) => void };
  const sink = deferSink(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
  const reporter = createErrorReporter({ secrets: ['sk_live_secret'], sink });
  return { sink, reporter, settle };
}

test('what is reported while the library loads is sent once it is there, in order, scrubbed', async () => {
  const { sink, reporter, settle } = loading();
  const { sink: library, sent } = recordingSink();
  reporter.captureMessage('before start');
  reporter.init({ dsn: 'https://key@example.invalid/1' });
  reporter.captureException(new Error('failed with sk_live_secret'));
  expect(sent).toEqual([]);

  settle.resolve(library);
  await sink.ready;
  reporter.captureMessage('after load');
  expect(sent).toEqual([
    ['message', 'before start'],
    ['init', 'https://key@example.invalid/1'],
    ['exception', 'failed with [Filtered]'],
    ['message', 'after load'],
  ]);
});

test('a start that reports in a loop keeps the library’s start and the first hundred reports', async () => {
  const { sink, reporter, settle } = loading();
  const { sink: library, sent } = recordingSink();
  for (let i = 0; i < 150; i++) reporter.captureMessage(`report ${i}`);
  reporter.init({ dsn: 'https://key@example.invalid/1' });
  settle.resolve(library);
  await sink.ready;
  // The start does not count towards the limit: messages 0 to 99 are kept, 100 to 149 dropped, and
  // init still queued, giving 100 + 1 entries.
  expect(sent).toHaveLength(101);
  expect(sent.at(-2)).toEqual(['message', 'report 99']);
  expect(sent.at(-1)?.[0]).toBe('init');
});

test('a library that cannot be loaded leaves the reports with the reporter', async () => {
  const { sink, reporter, settle } = loading();
  reporter.captureMessage('kept locally');
  settle.reject(new Error('chunk unavailable'));
  // `ready` resolves after a failed load too, because the sink handles the rejection itself.
  await sink.ready;
  reporter.captureMessage('after the failure');
  expect(reporter.reports.map((r) => r.message)).toEqual(['kept locally', 'after the failure']);
});
