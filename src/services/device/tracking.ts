/*
 * Reads and requests the system's tracking permission, giving each status as text; an absent
 * response becomes the string "undefined" instead of throwing.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';

import type { DeviceTracking } from './types';

export function createDeviceTracking(): DeviceTracking {
  return {
    getStatus: async () =>
      String((await TrackingTransparency.getTrackingPermissionsAsync())?.status),
    requestPermission: async () =>
      String((await TrackingTransparency.requestTrackingPermissionsAsync())?.status),
  };
}
