/*
 * Defines a `location` slice with a fixed state: it has neither reducers nor extra cases, so its
 * reducer answers each action with the state it was given, starting from `initialLocationState`.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { LocationType, SelectedLocation } from '@/types/location';

export interface LocationState {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  address: string | null | undefined;
  loading: boolean;
  error: string | null | undefined;
  selectedAddress: unknown;
  pickupAddress: string | null;
  deliveryAddress: unknown;
  currentLatitude: number | null;
  currentLongitude: number | null;
  selectedLocation: SelectedLocation | null | undefined;
  isWithinLagos: boolean | null;
  /**
   * The empty text stands for no chosen type, which keeps it apart from the position's type below,
   * where undefined plays that part.
   */
  selectedLocationType: LocationType | '';
  currentLocationSelectedType: LocationType | undefined;
  isCurrentLocation: boolean | undefined;
  isLocationLoading: boolean;
  isExploreMode: boolean | undefined;
  enableLocation: boolean;
}

export const initialLocationState: LocationState = {
  latitude: null,
  longitude: null,
  address: null,
  loading: false,
  error: null,
  selectedAddress: null,
  pickupAddress: null,
  deliveryAddress: null,
  currentLatitude: null,
  currentLongitude: null,
  selectedLocation: null,
  isWithinLagos: null,
  selectedLocationType: '',
  currentLocationSelectedType: 'Delivery',
  isCurrentLocation: false,
  isLocationLoading: false,
  isExploreMode: false,
  enableLocation: false,
};

/**
 * With `reducers` empty, no action creators are generated, and the default export is the slice's
 * only product.
 */
const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocationState,
  reducers: {},
});

export default locationSlice.reducer;
