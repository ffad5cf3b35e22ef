import type { DeviceLocation, DevicePosition } from '@/services/device/location';

/** A position inside the served area: the demo customer's home, 14 Admiralty Way, Lekki. */
export const INSIDE = { latitude: 6.4478, longitude: 3.4723 };

/**
 * The phone's location facility for local services: it grants `position`, or refuses the
 * permission when null. The permission request is a mock, to count the asks.
 */
export function devicePosition(position: DevicePosition | null) {
  const requestForegroundPermission = jest.fn(async () => (position ? 'granted' : 'denied'));
  const location: DeviceLocation = {
    requestForegroundPermission,
    getCurrentPosition: async () => position ?? { latitude: 0, longitude: 0 },
  };
  return { location, permission: requestForegroundPermission };
}
