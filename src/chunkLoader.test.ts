/*
 * Covers the chunk loader and the two hooks of its module, using a fake fetch whose first calls
 * can be made to fail. The loader tests count fetches across repeated and failed loads. The
 * `useChunk` tests follow the same loader through a component's draw, failure and retry, and the
 * `useAfterNextFrame` tests replace the clock to decide when a frame passes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createChunkLoader, useAfterNextFrame, useChunk } from './chunkLoader';

/**
 * One shared object, so `toBe` can prove that the very value fetched is handed on, not a copy.
 */
const CHUNK = { name: 'screens' };

/** A fetch that fails the first `failures` times, then brings the chunk. */
function flakyFetch(failures = 0) {
  // The count lives in the closure, so every call of `flakyFetch` starts afresh. With `failures`
  // at 1, call 1 gives 1 <= 1 and throws, and call 2 gives 2 <= 1, which is false, and brings the
  // chunk.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk failed');
    return CHUNK;
  });
}

describe('createChunkLoader', () => {
  test('fetches once however often it is asked, and keeps what arrived', async () => {
    const fetchChunk = flakyFetch();
    const loader = createChunkLoader(fetchChunk);
    expect(loader.current()).toBeNull();
    // The second call comes before the first fetch settles and shares its pending promise; the
    // third, after arrival, gets that same promise already resolved. Three calls therefore make
    // one fetch.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    await loader.load();
    expect([a, b, loader.current()]).toEqual([CHUNK, CHUNK, CHUNK]);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  test('after a failure the next call fetches again', async () => {
    const fetchChunk = flakyFetch(1);
    const loader = createChunkLoader(fetchChunk);
    // The rejection reaches the caller and also clears the pending promise. Without that clearing,
    // the next `load` would return the same rejected promise for good.
    await expect(loader.load()).rejects.toThrow('Loading chunk failed');
    expect(loader.current()).toBeNull();
    await expect(loader.load()).resolves.toBe(CHUNK);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

describe('useChunk', () => {
  test('a chunk that has already arrived is there at the first draw, without a fetch', async () => {
    const fetchChunk = flakyFetch();
    const loader = createChunkLoader(fetchChunk);
    await loader.load();
    // The reporter is a new function at each draw, which `useChunk` normally forbids because it
    // restarts the fetch. It does no harm here: the chunk is already present, so the effect
    // returns before it calls `load`.
    const { result } = renderHook(() => useChunk(loader, jest.fn()));
    expect(result.current.chunk).toBe(CHUNK);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  test('a failure is reported once and shown; a retry fetches again and brings the chunk', async () => {
    const fetchChunk = flakyFetch(1);
    const report = jest.fn();
    const loader = createChunkLoader(fetchChunk);
    const { result } = renderHook(() => useChunk(loader, report));
    // The first draw comes before the fetch has settled, so waiting looks different from failing:
    // no chunk, but `failed` still false.
    expect(result.current).toMatchObject({ chunk: null, failed: false });

    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toEqual(new Error('Loading chunk failed'));
    expect(result.current.chunk).toBeNull();

    // A retry clears `failed` and raises the attempt number. The number is a dependency of the
    // effect, so raising it is what makes `load` run again.
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.chunk).toBe(CHUNK));
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    // The count stays at 1 because the second fetch succeeded; a second failure would have been
    // reported too.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('useAfterNextFrame', () => {
  // Fake timers hold back both the frame and the zero-delay timeout set inside it, so nothing runs
  // until a test says so.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the work starts only after the next frame, and not at all once the caller is gone', () => {
    const work = jest.fn();
    const { unmount } = renderHook(() => useAfterNextFrame(work));
    expect(work).not.toHaveBeenCalled();
    // Running all timers also runs those added on the way, so the frame and then the timeout that
    // calls `work` both pass here.
    act(() => jest.runAllTimers());
    expect(work).toHaveBeenCalledTimes(1);
    unmount();

    const later = jest.fn();
    const second = renderHook(() => useAfterNextFrame(later));
    // Unmounting before the frame cancels it, so the timeout that would call `later` is never set.
    second.unmount();
    act(() => jest.runAllTimers());
    expect(later).not.toHaveBeenCalled();
  });

  test('it waits while not enabled, and runs after the frame that follows enabling', () => {
    const work = jest.fn();
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useAfterNextFrame(work, enabled),
      {
        initialProps: { enabled: false },
      },
    );
    act(() => jest.runAllTimers());
    expect(work).not.toHaveBeenCalled();
    // Enabling is a change of dependency, so the effect runs again and asks for its first frame
    // only now.
    rerender({ enabled: true });
    act(() => jest.runAllTimers());
    expect(work).toHaveBeenCalledTimes(1);
  });
});
