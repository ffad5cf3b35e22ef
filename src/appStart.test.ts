/*
 * Checks what the app does with the device at start: keeping the periodic task in step with push
 * permission, starting error reporting once, and switching advertiser tracking by platform. The
 * services are the local ones, except in the error reporting test, which needs only a config and
 * an `init` spy. Permission cases spy on the task registry and the permission query; the platform
 * cases load a second copy of the module under a mocked platform.
 */
import {
  BACKGROUND_FETCH_OPTIONS,
  BACKGROUND_FETCH_TASK,
  startErrorReporting,
  syncBackgroundFetch,
} from './appStart';
import { createLocalServices } from './services';
import type { PushPermissionStatus } from './services/device/push/types';
import { createBackgroundTasks } from './services/device/backgroundTask.web';

/**
 * The registry is created here and handed to the services, so the spies sit on the same object
 * that `syncBackgroundFetch` calls. The spies on it still run the real methods, while the
 * permission query is replaced by a fixed answer.
 */
function setup(status: PushPermissionStatus, registered: boolean) {
  const backgroundTasks = createBackgroundTasks();
  const register = jest.spyOn(backgroundTasks, 'register');
  const unregister = jest.spyOn(backgroundTasks, 'unregister');
  const services = createLocalServices({ seed: 'empty', device: { backgroundTasks } });
  jest.spyOn(services.device.push, 'getPermissionStatus').mockResolvedValue(status);
  return { services, backgroundTasks, register, unregister, registered };
}

describe('the background task follows push permission', () => {
  // Only `denied` removes the task; `undetermined` registers it just as `granted` does. The two
  // `nothing` rows show that neither call is repeated when the registry is already in the wanted
  // state.
  test.each<[PushPermissionStatus, boolean, 'register' | 'unregister' | 'nothing']>([
    ['undetermined', false, 'register'],
    ['granted', false, 'register'],
    ['granted', true, 'nothing'],
    ['denied', true, 'unregister'],
    ['denied', false, 'nothing'],
  ])('permission %p, registered %p: %s', async (status, registered, expected) => {
    const { services, backgroundTasks, register, unregister } = setup(status, registered);
    if (registered) await backgroundTasks.register(BACKGROUND_FETCH_TASK, BACKGROUND_FETCH_OPTIONS);
    // The set-up registration above went through the same spy, so it is cleared here. Otherwise
    // the row `granted, true` would count one call where none is expected.
    register.mockClear();
    await syncBackgroundFetch(services);
    // Comparing the whole call list checks the number of calls and their arguments together; an
    // empty list means no call.
    expect(register.mock.calls).toEqual(
      expected === 'register' ? [[BACKGROUND_FETCH_TASK, { minimumInterval: 15 }]] : [],
    );
    expect(unregister).toHaveBeenCalledTimes(expected === 'unregister' ? 1 : 0);
  });

  test('a failing permission query leaves the task as it was', async () => {
    const { services, register, unregister } = setup('granted', false);
    // This replaces the `granted` answer from `setup`. The query is the first step inside the
    // `try`, so its rejection skips the registry altogether and is logged instead of thrown.
    jest.spyOn(services.device.push, 'getPermissionStatus').mockRejectedValue(new Error('no'));
    await expect(syncBackgroundFetch(services)).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();
    expect(unregister).not.toHaveBeenCalled();
  });
});

test('error reporting starts once, with every trace sampled and no native crash handler', () => {
  const init = jest.fn();
  const services = {
    config: { SENTRY_DSN: 'https://key@example.invalid/1' },
    errorReporting: { init },
  } as unknown as Parameters<typeof startErrorReporting>[0];
  // The flag that stops the second call belongs to the module and is never reset, so this test
  // relies on no earlier call to `startErrorReporting` in this file.
  startErrorReporting(services);
  startErrorReporting(services);
  expect(init.mock.calls).toEqual([
    [
      {
        dsn: 'https://key@example.invalid/1',
        tracesSampleRate: 1,
        enableInDevelopment: true,
        debug: true,
        enableNativeCrashHandling: false,
      },
    ],
  ]);
});

describe('advertiser tracking at the first mount', () => {
  test.each([
    ['Android', true, false],
    // On iOS it waits for the customer's answer to the tracking prompt.
    ['iOS', null, true],
  ])('%s: switched on %p', async (_platform, enabled, ios) => {
    let start: typeof import('./appStart').startDeviceSide = async () => undefined;
    // The copy imported at the top is already bound to its platform module. A separate module
    // registry lets `appStart` load again with the mock; `doMock` is used because, unlike `mock`,
    // it is not hoisted and can read `ios` from the row.
    jest.isolateModules(() => {
      jest.doMock('@/utils/platform', () => ({ isIOS: () => ios, isAndroid: () => !ios }));
      start = jest.requireActual<typeof import('./appStart')>('./appStart').startDeviceSide;
    });
    const services = createLocalServices({ seed: 'empty' });
    await start(services);
    // On iOS the value is still `null`, which shows the setter was not called at all rather than
    // called with `false`.
    expect(services.device.advertiserTracking.enabled).toBe(enabled);
  });
});
