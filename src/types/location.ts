export type LocationType = 'Delivery' | 'Pickup';

/** An entry of the customer's saved addresses. */
export interface SavedAddress {
  id: string;
  phoneNumber?: string;
  houseType?: string;
  houseAddress?: string;
  houseNo?: string;
  latitude: number;
  longitude: number;
  direction?: string;
  [field: string]: unknown;
}

/** The chosen place: a saved address, or a position entry. */
export type SelectedLocation =
  | SavedAddress
  | {
      id?: string;
      latitude: number;
      longitude: number;
      address: string;
      houseAddress: string;
      phoneNumber?: string;
      [field: string]: unknown;
    };

/** The chosen delivery day (UTC quoted timestamp) and slot label. */
export interface ScheduleSlot {
  date: string;
  time: string;
}
