/*
 * Drives the hook with a promise that the test settles by hand, checking that the result stays
 * false while the promise is pending and turns true whether it resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useConnection } from './useConnection';

function connecting() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const connection = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  connection.catch(() => undefined);
  return { services: { whenConnected: () => connection }, settle };
}

test.each([
  ['connects', (s: ReturnType<typeof connecting>['settle']) => s.resolve()],
  [
    'cannot connect',
    (s: ReturnType<typeof connecting>['settle']) => s.reject(new Error('offline')),
  ],
])('the first screen waits until the backend %s', async (_name, settleIt) => {
  const { services, settle } = connecting();
  const { result } = renderHook(() => useConnection(services));
  // The empty async act lets the effect and queued promise callbacks run, so false here means
  // still waiting.
  await act(async () => undefined);
  expect(result.current).toBe(false);
  await act(async () => settleIt(settle));
  expect(result.current).toBe(true);
});
