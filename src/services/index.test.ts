/*
 * Starts the app's services without a Firebase configuration and checks that moving to the
 * background flushes the local backend once, while becoming active does not.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createServices, type LocalServices } from './index';
import { localKitchen } from './local/kitchen';

afterEach(() => jest.restoreAllMocks());

test('the running app on the local services saves what waits when it goes to the background', async () => {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  // Replaced before `createServices` runs, because the listener is registered while the services
  // are built.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  // No Firebase configuration: the local services on the device's storage.
  const services = createServices({}) as LocalServices;
  try {
    expect(services.mode).toBe('local');
    await services.whenReady();
    // Spying this late still works, as the listener looks up `flush` on the backend when it fires.
    const flush = jest.spyOn(services.backend, 'flush');

    handlers.forEach((handler) => handler('active'));
    expect(flush).not.toHaveBeenCalled();
    handlers.forEach((handler) => handler('background'));
    expect(flush).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so the kitchen stops even when an expectation fails.
    localKitchen(services)?.stop();
  }
});
