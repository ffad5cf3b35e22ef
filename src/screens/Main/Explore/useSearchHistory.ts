import { useCallback, useRef, useState } from 'react';

import { useServices } from '@/services/ServicesContext';
import { readSearchHistory, writeSearchHistory } from '@/services/searchHistory';

import { addToHistory as withSearch } from './searchRules';

/** The recent searches as the screen holds them, read from and written to the device. */
export function useSearchHistory() {
  const services = useServices();
  const [history, setHistory] = useState<string[]>([]);
  // The list as last set, for additions made before the screen has drawn it.
  const latest = useRef<string[]>([]);

  const loadSearchHistory = useCallback(async () => {
    const stored = await readSearchHistory(services);
    if (stored === null) return;
    latest.current = stored;
    setHistory(stored);
  }, [services]);

  const addToHistory = useCallback(
    (text: string) => {
      const next = withSearch(latest.current, text);
      latest.current = next;
      setHistory(next);
      void writeSearchHistory(services, next);
    },
    [services],
  );

  return { history, loadSearchHistory, addToHistory };
}
