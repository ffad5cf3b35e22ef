/*
 * Checks the notice hook on local services over in-memory storage. The damaged cases start twice
 * on the same storage and expect one alert in all; the sound case expects none.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { LOCAL_STORAGE_KEYS } from '@/services/backend/local';
import { createMemoryDeviceStorage } from '@/services/storage';
import { flushQueued } from '@/test/flushQueued';
import { alertTexts, spyOnAlert } from '@/test/spies';

import { STORED_DATA_MESSAGE, STORED_DATA_TITLE, useStoredDataNotice } from './useStoredDataNotice';

afterEach(() => jest.restoreAllMocks());

describe('the start tells the customer of saved data it could not read, once', () => {
  test.each([
    ['the database', LOCAL_STORAGE_KEYS.database],
    ['the accounts', LOCAL_STORAGE_KEYS.auth],
    ['the documents', LOCAL_STORAGE_KEYS.documents],
  ])('%s damaged: told at this start, not at the next', async (_name, key) => {
    const alert = spyOnAlert();
    const storage = createMemoryDeviceStorage();
    // Cut off inside an object, so it cannot be parsed as JSON; the key picks the stored part that
    // is damaged.
    await storage.device.setItem(key, '{"users":{"u1"');
    const first = createLocalServices({ storage });
    renderHook(() => useStoredDataNotice(first));
    await waitFor(() =>
      expect(alertTexts(alert)).toEqual([[STORED_DATA_TITLE, STORED_DATA_MESSAGE]]),
    );

    // Shares the storage with the first start, so this passes only if the damaged value no longer
    // counts as unreadable.
    const next = createLocalServices({ storage });
    await next.whenReady();
    renderHook(() => useStoredDataNotice(next));
    await flushQueued();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('sound data says nothing', async () => {
    const alert = spyOnAlert();
    const services = createLocalServices();
    renderHook(() => useStoredDataNotice(services));
    await services.whenReady();
    // Queued promise work has to run first, or a late alert would be missed.
    await flushQueued();
    expect(alert).not.toHaveBeenCalled();
  });
});
