import * as StoreReview from 'expo-store-review';

import type { DeviceReview } from './types';

export type * from './types';

export function createDeviceReview(): DeviceReview {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    // The store gives no answer beyond the sheet having closed: that is the flow finished.
    requestReview: async () => {
      await StoreReview.requestReview();
      return true;
    },
  };
}
