// Which way the order goes. Several screens ask, and they must agree: a Delivery order that one
// of them took for a pickup would go out without its fee.
import type { LocationType } from '@/types/location';

export interface LocationChoice {
  selectedLocationType: LocationType | '' | null | undefined;
  currentLocationSelectedType: LocationType | '' | null | undefined;
  isCurrentLocation: boolean | null | undefined;
}

/**
 * The location type in force: the device position's type while it is the chosen place, else the
 * chosen place's type; "Delivery" until anything has been chosen.
 */
export function locationTypeInForce(location: LocationChoice): LocationType {
  const type = location.isCurrentLocation
    ? location.currentLocationSelectedType
    : location.selectedLocationType;
  return type === 'Pickup' ? 'Pickup' : 'Delivery';
}

/**
 * The type the home header and the menu show beside the place: the chosen one, else the device
 * position's; none once explore mode has cleared both.
 */
export function shownLocationType(
  location: Pick<LocationChoice, 'selectedLocationType' | 'currentLocationSelectedType'>,
): LocationType | undefined {
  const type = location.selectedLocationType || location.currentLocationSelectedType;
  return type === 'Delivery' || type === 'Pickup' ? type : undefined;
}

export const isPickupInForce = (location: LocationChoice) =>
  locationTypeInForce(location) === 'Pickup';
