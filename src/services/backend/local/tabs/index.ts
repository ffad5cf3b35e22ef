import type { OpenBrowserTabs } from './types';

export type { BrowserTabs, SharedStore, SharedUpdate, StoredRecord } from './types';

// One process holds the data on a phone: the local backend keeps its single-process saving.
export const openBrowserTabs: OpenBrowserTabs = () => null;
