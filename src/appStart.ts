// What the root component does with the device when the app starts.
import type { Services } from '@/services';
import type { BackgroundTaskOptions } from '@/services/device';
import { isIOS } from '@/utils/platform';

export const BACKGROUND_FETCH_TASK = 'background-fetch';

// A minute is asked for; the scheduler runs a periodic task at most every 15 minutes. It keeps
// the registration across a restart of the app or the phone by itself.
export const MINIMUM_INTERVAL_MINUTES = 15;

export const BACKGROUND_FETCH_OPTIONS: BackgroundTaskOptions = {
  minimumInterval: MINIMUM_INTERVAL_MINUTES,
};

/** The periodic task's body: it only notes the time. */
export async function backgroundFetchBody(now: () => Date = () => new Date()) {
  console.log(`Got background fetch call at date: ${now().toISOString()}`);
  return 'newData' as const;
}

/**
 * Registers the periodic task unless push permission was denied, and unregisters it after a
 * denial. A failure leaves the task as it was.
 */
export async function syncBackgroundFetch(services: Pick<Services, 'device' | 'errorReporting'>) {
  const { push, backgroundTasks } = services.device;
  try {
    const status = await push.getPermissionStatus();
    const registered = await backgroundTasks.isRegistered(BACKGROUND_FETCH_TASK);
    if (status === 'denied') {
      if (registered) await backgroundTasks.unregister(BACKGROUND_FETCH_TASK);
    } else if (!registered) {
      await backgroundTasks.register(BACKGROUND_FETCH_TASK, BACKGROUND_FETCH_OPTIONS);
    }
  } catch (error) {
    services.errorReporting.log('Background fetch', error);
  }
}

/**
 * At the first mount: advertiser tracking on (on iOS only once the customer allows tracking,
 * which the root stack asks), and the background task kept in step with push permission.
 */
export async function startDeviceSide(services: Pick<Services, 'device' | 'errorReporting'>) {
  if (!isIOS()) {
    await services.device.advertiserTracking
      .setAdvertiserTrackingEnabled(true)
      .catch(() => undefined);
  }
  await syncBackgroundFetch(services);
}

let reportingStarted = false;

/** Error reporting with every trace sampled, on in development, with debug output, no native crash handler. */
export function startErrorReporting(services: Pick<Services, 'config' | 'errorReporting'>) {
  if (reportingStarted) return;
  reportingStarted = true;
  services.errorReporting.init({
    dsn: services.config.SENTRY_DSN,
    tracesSampleRate: 1,
    enableInDevelopment: true,
    debug: true,
    enableNativeCrashHandling: false,
  });
}
