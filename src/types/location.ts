/** Whether the food is brought to the chosen place or collected at the pickup point. */
export type LocationType = 'Delivery' | 'Pickup';

/** What a saved address holds besides its id. */
export interface SavedAddressFields {
  phoneNumber?: string;
  /** The address's nickname ("Home", "Office"), shown in its place when present. */
  houseType?: string;
  houseAddress?: string;
  houseNo?: string;
  latitude: number;
  longitude: number;
  direction?: string;
  [field: string]: unknown;
}

/** An entry of the customer's saved addresses (`UserRecord.address`). */
export interface SavedAddress extends SavedAddressFields {
  /** A random version-4 UUID, given when the address is saved. */
  id: string;
}

/** A place that is not a saved address: the device position, a searched place, the pickup point. */
export interface PositionEntry {
  /** The saved address it came from, else the empty text; absent when built by checkout. */
  id?: string;
  latitude: number;
  longitude: number;
  address: string;
  /** The same text as `address`: the text shown. */
  houseAddress: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The chosen place, stored exactly as the screens hand it over. */
export type SelectedLocation = SavedAddress | PositionEntry;

/** Device storage "addressFromCoordinates": the last successful reverse geocoding. */
export interface CachedAddress {
  latitude: number;
  longitude: number;
  /** The address text. */
  payload: string;
}

/** The chosen delivery day and slot (`UserRecord.scheduleDateTime`). */
export interface ScheduleSlot {
  /** The chosen day, a quoted timestamp in UTC form. */
  date: string;
  /** A slot label such as "9:00 AM - 10:00 AM". */
  time: string;
}
