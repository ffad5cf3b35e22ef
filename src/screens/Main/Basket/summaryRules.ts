// The basket summary: the restaurants left out of an order at a slot, and the address block. No
// React and no I/O here.
import { PickupPoint } from '@/config/settings';
import { closedRestaurantNames } from '@/store/basket/availabilityRules';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { LocationType, ScheduleSlot, SelectedLocation } from '@/types/location';
import { withEllipsis } from '@/utils/text';

/**
 * The basket's restaurants that would be left out of an order at the slot, by the rule that the
 * basket itself applies, in the order of the restaurant list. A restaurant missing from the list
 * is not named.
 */
export function closedAtSlot(
  restaurants: readonly RestaurantRecord[],
  baskets: readonly RestaurantBasket[],
  slot: ScheduleSlot,
): string[] {
  const inBasket = restaurants.filter((r) => baskets.some((group) => group.restaurant === r.name));
  return closedRestaurantNames(inBasket, slot);
}

const ADDRESS_MAX = 30;

/** An address as a row shows it: its first 30 characters, "..." after a longer one. */
export const shortAddress = (text: string) =>
  text.length > ADDRESS_MAX ? withEllipsis(text.slice(0, ADDRESS_MAX)) : text;

export interface SummaryLocation {
  isCurrentLocation: boolean | undefined;
  currentLocationSelectedType: LocationType | undefined;
  selectedLocationType: LocationType | '';
  selectedLocation: SelectedLocation | null | undefined;
  address: string | null | undefined;
}

/** The pickup point's street address over two lines, split at the middle comma. */
function pickupAddressLines(address: string = PickupPoint.pickupAddress): [string, string] {
  const parts = address.split(',').map((part) => part.trim());
  const cut = Math.ceil(parts.length / 2);
  return [`${parts.slice(0, cut).join(', ')},`, parts.slice(cut).join(', ')];
}

/** The summary's address block: its title and lines. */
export function summaryAddress(location: SummaryLocation): { title: string; lines: string[] } {
  const delivery = location.currentLocationSelectedType === 'Delivery';
  const title = delivery ? 'Deliver to' : 'Pickup from';
  if (location.isCurrentLocation && delivery) {
    return { title, lines: [shortAddress(location.address ?? '')] };
  }
  if (location.selectedLocationType === 'Delivery') {
    const place = location.selectedLocation;
    return { title, lines: [String(place?.houseAddress || place?.address || '')] };
  }
  return { title, lines: [`${PickupPoint.pickupLocationName},`, ...pickupAddressLines()] };
}
