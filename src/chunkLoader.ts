// Chunks of the web build that arrive after the first bundle: fetched once, tried again after
// a failure, and drawn by whoever waits for them.
import { useEffect, useState } from 'react';

export interface ChunkLoader<T> {
  /** Fetches the chunk once; after a failure the next call fetches it again. */
  load(): Promise<T>;
  /** The chunk, once it has arrived. */
  current(): T | null;
}

export function createChunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      pending ??= fetchChunk().then(
        (chunk) => (loaded = chunk),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

export interface ChunkState<T> {
  chunk: T | null;
  failed: boolean;
  /** Fetches again after a failure. */
  retry(): void;
}

/**
 * A chunk for a component to draw, fetched at mount; each failed fetch is reported once.
 * `report` is kept stable by the caller: a new one starts the fetch over.
 */
export function useChunk<T>(
  loader: ChunkLoader<T>,
  report: (error: unknown) => void,
): ChunkState<T> {
  const [chunk, setChunk] = useState<T | null>(loader.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (chunk) return;
    let mounted = true;
    loader.load().then(
      (arrived) => {
        if (mounted) setChunk(() => arrived);
      },
      (error: unknown) => {
        report(error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [chunk, attempt, loader, report]);

  return {
    chunk,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/**
 * Runs `work` once the next frame is on screen while `enabled` holds, so that what it fetches
 * cannot delay that frame; not at all once the caller is gone. `work` is kept stable by the caller.
 */
export function useAfterNextFrame(work: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [work, enabled]);
}
