// What the home screen's header and body show, as plain rules: the mode line, the address text,
// which picture heads the header, what the body holds and how much room the bars take.
import { isGuestFlag } from '@/services/signInFlag';
import type { LocationType, SelectedLocation } from '@/types/location';
import type { GuestMarker, UserRecord } from '@/types/user';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { withEllipsis } from '@/utils/text';
import { renderDate } from '@/utils/time';

type HeldUser = UserRecord | GuestMarker | null | undefined;

export interface OrderModeState {
  isCurrentLocation: boolean | null | undefined;
  currentLocationSelectedType: LocationType | '' | null | undefined;
  selectedLocationType: LocationType | '' | null | undefined;
  user: HeldUser;
}

/** What follows the type: "| Now" without a slot, "on" before a slot beyond tomorrow. */
function whenText(user: HeldUser): string {
  if (!user) return '';
  const slot = scheduledSlot(user);
  if (!slot) return '| Now';
  const day = renderDate(slot.date);
  return day === 'Today' || day === 'Tomorrow' ? '' : 'on';
}

/** The first line of the header: "Delivery | Now", "Pickup | Near", "Delivery on"... */
export function orderModeLine({
  isCurrentLocation,
  currentLocationSelectedType,
  selectedLocationType,
  user,
}: OrderModeState): string {
  if (isCurrentLocation) return `${currentLocationSelectedType ?? ''} ${whenText(user)}`;
  if (selectedLocationType === 'Delivery') return `Delivery ${whenText(user)}`;
  if (selectedLocationType === 'Pickup') return 'Pickup | Near';
  return '';
}

export const HOME_ADDRESS_LENGTH = 30;

/** A text longer than 30 characters shows its first 30 and "...". */
export function cutHomeAddress(text: string): string {
  return text.length > HOME_ADDRESS_LENGTH
    ? withEllipsis(text.slice(0, HOME_ADDRESS_LENGTH))
    : text;
}

export interface HomeAddressState {
  /** The default-location decision has not run yet. */
  defaultPending: boolean;
  isLocationLoading: boolean;
  isCurrentLocation: boolean | null | undefined;
  /** The address of the `currentLocation` parameter. */
  currentLocationAddress: string | null | undefined;
  selectedLocation: SelectedLocation | null | undefined;
  /** The slice's address text of the last reverse geocoding. */
  address: string | null | undefined;
}

/** The address text of the header and of the deliver-to sheet, cut to 30 characters. */
export function homeAddressText(state: HomeAddressState): string {
  const { selectedLocation } = state;
  if (state.defaultPending && state.isLocationLoading) return '';
  if (state.isCurrentLocation && state.currentLocationAddress) {
    return cutHomeAddress(state.currentLocationAddress);
  }
  if (!selectedLocation || !selectedLocation.houseAddress)
    return cutHomeAddress(state.address ?? '');
  const nickname = typeof selectedLocation.houseType === 'string' ? selectedLocation.houseType : '';
  return cutHomeAddress(nickname || String(selectedLocation.houseAddress));
}

export type HomeContent = 'placeholder' | 'restaurants' | 'noDelivery';

export interface HomeContentState {
  /** The banners have been loaded (an empty object when none are stored). */
  bannersLoaded: boolean;
  userLoading: boolean;
  signInFlag: string | null | undefined;
  isWithinLagos: boolean;
  isExploreMode: boolean | null | undefined;
}

/** The placeholder while the banners or (for a customer) the record load; then the list. */
export function homeContent(state: HomeContentState): HomeContent {
  if (!state.bannersLoaded || (state.userLoading && !isGuestFlag(state.signInFlag))) {
    return 'placeholder';
  }
  return state.isWithinLagos || state.isExploreMode ? 'restaurants' : 'noDelivery';
}

/** The slow-network card shows from the 11th second of an unbroken loading. */
export const showsSlowNetwork = (loadingSeconds: number) => loadingSeconds > 10;
