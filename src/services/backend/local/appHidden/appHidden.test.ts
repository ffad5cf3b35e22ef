/*
 * Feeds app states to onAppHidden through a stubbed AppState, checking which ones call back and
 * that stopping removes the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from './index';

afterEach(() => jest.restoreAllMocks());

test.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['inactive', true],
  ['active', false],
])('the app going "%s" calls back: %s', (state, called) => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // Keeps the handler so the test can send a state itself, without a real app changing state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler;
    return { remove };
  });
  const callback = jest.fn();
  const stop = onAppHidden(callback);
  listener?.(state);
  expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
  stop();
  expect(remove).toHaveBeenCalled();
});
