import { useEffect } from 'react';
import { Alert } from 'react-native';

import { startedAfresh, type Services } from '@/services';

export const STORED_DATA_TITLE = 'Saved data could not be read';
export const STORED_DATA_MESSAGE =
  'The data saved on this device could not be read, so the app has started afresh.';

/**
 * At the start, once: when the data saved on the device could not be read and was set aside,
 * the customer is told, rather than finding a balance or an order changed without a word.
 */
export function useStoredDataNotice(services: Services): void {
  useEffect(() => {
    let live = true;
    void startedAfresh(services).then((afresh) => {
      if (afresh && live) Alert.alert(STORED_DATA_TITLE, STORED_DATA_MESSAGE, [{ text: 'OK' }]);
    });
    return () => {
      live = false;
    };
  }, [services]);
}
