/*
 * Adapts the Sentry SDK to the sink interface. Until `init` has run with a `dsn`, `started` stays
 * false and both capture methods silently drop what they receive.
 */
import * as Sentry from '@sentry/react-native';

import type { ReportSink } from './types';

/** Reports to Sentry; every event and breadcrumb passes the scrubber on its way out. */
export function createSentrySink(): ReportSink {
  let started = false;
  return {
    init(settings, scrubEvent) {
      if (!settings.dsn) return;
      Sentry.init({
        dsn: settings.dsn,
        tracesSampleRate: settings.tracesSampleRate,
        enabled: settings.enableInDevelopment ?? true,
        debug: settings.debug,
        enableNativeCrashHandling: settings.enableNativeCrashHandling,
        // Events also hold data the SDK collects itself, which the reporter has not scrubbed, so
        // they are scrubbed here as well.
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
      });
      started = true;
    },
    captureException(error, context) {
      if (started) Sentry.captureException(error, context ? { extra: context } : undefined);
    },
    captureMessage(message) {
      if (started) Sentry.captureMessage(message);
    },
  };
}
