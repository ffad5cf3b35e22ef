import type { DeviceTracking } from './types';

// The tracking module crashes at import on the web build, and browsers have no such prompt.
export function createDeviceTracking(): DeviceTracking {
  return { getStatus: async () => 'unavailable', requestPermission: async () => 'unavailable' };
}
