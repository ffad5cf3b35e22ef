import { Share } from 'react-native';

import type { DeviceShare, ShareSheetStandIn } from './types';

export function createDeviceShare(): DeviceShare {
  return {
    async share(message) {
      // Dismissing the sheet is the customer's choice, not a failure.
      await Share.share({ message });
    },
  };
}

export function isShareSheetStandIn(share: DeviceShare): share is ShareSheetStandIn {
  return typeof (share as Partial<ShareSheetStandIn>).subscribe === 'function';
}
