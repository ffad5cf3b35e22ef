import * as TrackingTransparency from 'expo-tracking-transparency';

/** The iOS app-tracking authorisation. */
export interface DeviceTracking {
  /** "granted", "denied" or "undetermined" (the prompt was never answered). */
  getStatus(): Promise<string>;
  /** Shows the system's prompt; resolves with the answer. */
  requestPermission(): Promise<string>;
}

export function createDeviceTracking(): DeviceTracking {
  return {
    getStatus: async () =>
      String((await TrackingTransparency.getTrackingPermissionsAsync())?.status),
    requestPermission: async () =>
      String((await TrackingTransparency.requestTrackingPermissionsAsync())?.status),
  };
}
