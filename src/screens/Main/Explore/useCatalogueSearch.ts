import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAppStore } from '@/store/hooks';
import type { RestaurantRecord } from '@/types/catalogue';

import { resultCount, searchResults, type SearchPill } from './searchRules';
import { useTimedLoading } from './useTimedLoading';

export interface SearchOutcome {
  /** The pill the list was found under. */
  pill: SearchPill;
  list: RestaurantRecord[];
}

export interface CatalogueSearchOptions {
  /** Sets the search text that the field shows. */
  setText: (text: string) => void;
  /** Whether the loader shows before the first search. */
  initialLoading?: boolean;
  /** A search with a text found something. */
  onFound?: (text: string) => void;
  /** A search with an empty text ran. */
  onEmpty?: () => void;
  /** A pill tap first searches under the pill it leaves, then under the new one. */
  searchBeforeSwitch?: boolean;
}

const NOTHING: SearchOutcome = { pill: 'Meals', list: [] };

/**
 * The dish and restaurant search over the loaded catalogue: the selected pill, the loader and
 * the results, which only a search changes. A search with an empty text keeps the results.
 */
export function useCatalogueSearch({
  setText,
  initialLoading = false,
  onFound,
  onEmpty,
  searchBeforeSwitch = false,
}: CatalogueSearchOptions) {
  const store = useAppStore();
  const [pill, setPill] = useState<SearchPill>('Meals');
  const [results, setResults] = useState<SearchOutcome>(NOTHING);
  const { loading, start, stop } = useTimedLoading(initialLoading);
  // The caller's steps as last drawn, so the search keeps one identity.
  const steps = useRef({ setText, onFound, onEmpty });
  useLayoutEffect(() => {
    steps.current = { setText, onFound, onEmpty };
  });
  const selected = useRef(pill);

  const searchFilter = useCallback(
    (text: string, under: SearchPill = selected.current) => {
      const { setText: show, onFound: found, onEmpty: empty } = steps.current;
      if (!text) {
        show(text);
        stop();
        empty?.();
        return;
      }
      start();
      show(text);
      const list = searchResults(store.getState().restaurant.restuarants, text, under);
      setResults({ pill: under, list });
      if (resultCount(list, under) > 0) found?.(text);
    },
    [store, start, stop],
  );

  const selectPill = useCallback(
    (next: SearchPill, text: string) => {
      if (searchBeforeSwitch) searchFilter(text, selected.current);
      selected.current = next;
      setPill(next);
      searchFilter(text, next);
    },
    [searchBeforeSwitch, searchFilter],
  );

  return { pill, loading, results, searchFilter, selectPill };
}
