import { createLocalDevicePush } from './localPush';
import type { DevicePush, DevicePushOptions } from './types';

export type * from './types';

// Browsers have no push service the app can use; the local services connect their own pushes.
export function createDevicePush(_options: DevicePushOptions = {}): DevicePush {
  return createLocalDevicePush();
}
