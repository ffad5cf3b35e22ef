import type { DeviceLinks } from './types';

/** Telephone calls. */
export interface DeviceCalls {
  /**
   * Puts a call to the number through the phone's dialer, without asking first whether the
   * link can be opened.
   */
  placeCall(number: string): Promise<void>;
}

export function createDeviceCalls(links: DeviceLinks): DeviceCalls {
  return { placeCall: (number) => links.openURL(`tel:${number}`) };
}
