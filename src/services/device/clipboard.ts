import * as Clipboard from 'expo-clipboard';

import type { DeviceClipboard } from './types';

// The library serves the phone and the browser alike; it answers false where it could not copy.
export function createDeviceClipboard(): DeviceClipboard {
  return {
    async copy(text) {
      const copied = await Clipboard.setStringAsync(text);
      if (copied === false) throw new Error('The text could not be copied');
    },
  };
}
