import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service (on the web build, the browser's geolocation). */
export interface DeviceLocation {
  /** Asks for foreground permission; resolves with the status ("granted", "denied"...). */
  requestForegroundPermission(): Promise<string>;
  /** The current position at the service's default accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export function createDeviceLocation(): DeviceLocation {
  return {
    async requestForegroundPermission() {
      const response = await Location.requestForegroundPermissionsAsync();
      return String(response?.status);
    },
    async getCurrentPosition() {
      const position = await Location.getCurrentPositionAsync();
      if (!position?.coords) throw new Error('No position from the location service');
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  };
}
