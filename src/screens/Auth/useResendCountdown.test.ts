/*
 * Runs the resend hook on fake timers and checks its three visible values through the first wait,
 * a resend and unmounting. The helper `start` mounts the hook and hands back `seconds` to move
 * time and `state` to read the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

function start() {
  jest.useFakeTimers();
  const view = renderHook(() => useResendCountdown());
  // Advances one second per `act`, because the hook sets its next one-second timer in an effect
  // after the re-render; a single jump of 58 s would fire just one step.
  const seconds = (n: number) => {
    for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
  };
  const state = () => {
    const { seconds: left, resendAllowed, codeResent } = view.result.current;
    return { left, resendAllowed, codeResent };
  };
  return { ...view, seconds, state };
}

afterEach(() => jest.useRealTimers());

test('counts from 59 to 0 over the first minute, then allows a resend', () => {
  const { seconds, state } = start();
  expect(state()).toEqual({ left: 60, resendAllowed: false, codeResent: false });
  seconds(1);
  expect(state().left).toBe(59);
  seconds(58);
  expect(state()).toEqual({ left: 1, resendAllowed: false, codeResent: false });
  // Second 60 ends the wait and the last step together; the display returns to 60, not 0.
  seconds(1);
  expect(state()).toEqual({ left: 60, resendAllowed: true, codeResent: false });
  seconds(5);
  expect(state().left).toBe(60);
});

test('a resend holds for 60 s with a fresh countdown, then the next resend is ready', () => {
  const { seconds, state, result } = start();
  seconds(60);
  act(() => result.current.markResent());
  expect(state()).toEqual({ left: 60, resendAllowed: true, codeResent: true });
  seconds(1);
  expect(state().left).toBe(59);
  seconds(58);
  expect(state()).toEqual({ left: 1, resendAllowed: true, codeResent: true });
  seconds(1);
  expect(state()).toEqual({ left: 60, resendAllowed: true, codeResent: false });
});

test('its timers go with the screen', () => {
  const { unmount } = start();
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
