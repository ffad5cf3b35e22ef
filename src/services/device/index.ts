import { createDeviceLinks, type DeviceLinks } from './links';
import { createDeviceLocation, type DeviceLocation } from './location';

export type { DeviceLinks } from './links';
export type { DeviceLocation, DevicePosition } from './location';

/** The phone's own facilities, behind one object so that thunks reach them as services. */
export interface DeviceServices {
  readonly location: DeviceLocation;
  readonly links: DeviceLinks;
}

export function createDeviceServices(): DeviceServices {
  return { location: createDeviceLocation(), links: createDeviceLinks() };
}
