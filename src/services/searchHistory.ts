// The explore search's recent searches in secure storage ("searchHistory"): JSON text of a list
// of texts, most recent first. A failure is reported and never reaches the screen.
import type { Services } from '@/services';

export const SEARCH_HISTORY_KEY = 'searchHistory';

type HistoryServices = Pick<Services, 'storage' | 'errorReporting'>;

function parsed(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The search history is not a list');
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** The stored list; null when none is stored or it cannot be read. */
export async function readSearchHistory(services: HistoryServices): Promise<string[] | null> {
  try {
    const text = await services.storage.secure.getItem(SEARCH_HISTORY_KEY);
    return text === null ? null : parsed(text);
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'loadSearchHistory' });
    services.errorReporting.log('Error loading search history:', error);
    return null;
  }
}

// Writes go one after another, so a burst of typing never leaves an older list stored last.
const writes = new WeakMap<object, Promise<void>>();

/** Stores the list; resolves once it is stored or its failure reported. */
export function writeSearchHistory(
  services: HistoryServices,
  history: readonly string[],
): Promise<void> {
  const text = JSON.stringify(history);
  const next = (writes.get(services.storage) ?? Promise.resolve()).then(async () => {
    try {
      await services.storage.secure.setItem(SEARCH_HISTORY_KEY, text);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'addToHistory' });
      services.errorReporting.log('Error adding to search history:', error);
    }
  });
  writes.set(services.storage, next);
  return next;
}
