import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_LOADER_MS } from './searchRules';

/**
 * A search's loader: each search turns it on and starts its own timer that turns it off, which
 * no later search cancels or restarts; the timers go with the screen.
 */
export function useTimedLoading(initial: boolean) {
  const [loading, setLoading] = useState(initial);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const start = useCallback(() => {
    setLoading(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, SEARCH_LOADER_MS);
    timers.current.add(timer);
  }, []);

  const stop = useCallback(() => setLoading(false), []);

  return { loading, start, stop };
}
