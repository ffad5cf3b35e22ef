/*
 * Holds where the customer is and which place and way of ordering are chosen, along with the
 * thunks that look these up. A thunk only returns a position, an address or a saved address; its
 * pending, fulfilled and rejected actions are folded into the state by `extraReducers`, where the
 * three thunks share one pair of loading flags and one error. Position and address are separate
 * steps: `getAddressFromCoordinates` takes its coordinates from the caller, not from the state.
 * The plain actions record choices, and the selectors at the end read them back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { reverseGeocode } from '@/services/geocoding';
import type { RootState } from '@/store';
import { createAppAsyncThunk, createServiceThunk } from '@/store/thunk';
import type { CachedAddress, LocationType, SavedAddress, SelectedLocation } from '@/types/location';
import type { UserRecord } from '@/types/user';

import { locationTypeInForce } from './locationTypeRules';

export interface LocationState {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  address: string | null | undefined;
  loading: boolean;
  error: string | null | undefined;
  selectedAddress: unknown;
  pickupAddress: string | null;
  deliveryAddress: unknown;
  /**
   * Apart from a reset, this pair is written only by a fulfilled `getLocation`, so it keeps the
   * last device reading while `setLocation` points `latitude` and `longitude` elsewhere.
   */
  currentLatitude: number | null;
  currentLongitude: number | null;
  selectedLocation: SelectedLocation | null | undefined;
  isWithinLagos: boolean | null;
  /**
   * Empty until a type is chosen; being falsy, it lets `shownLocationType` fall through to
   * `currentLocationSelectedType`.
   */
  selectedLocationType: LocationType | '';
  currentLocationSelectedType: LocationType | undefined;
  isCurrentLocation: boolean | undefined;
  isLocationLoading: boolean;
  isExploreMode: boolean | undefined;
  enableLocation: boolean;
}

/**
 * With no chosen type and "Delivery" for the position, the type in force and the shown type both
 * start as "Delivery".
 */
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

/** Device storage key of the last successful reverse geocoding. */
export const CACHED_ADDRESS_KEY = 'addressFromCoordinates';

const LOCATION_FAILURE = 'Error getting location';

/** The device position, after asking for foreground permission. */
export const getLocation = createServiceThunk<{ latitude: number; longitude: number }>(
  'location/getLocation',
  async (_arg, { services }) => {
    const status = await services.device.location.requestForegroundPermission();
    // Any answer but "granted" ends the thunk here, before the position is asked for.
    if (status !== 'granted') throw new Error(`Location permission ${status}`);
    return services.device.location.getCurrentPosition();
  },
  LOCATION_FAILURE,
);

/** The first saved address of the record (nothing for no record). */
export const setDefaultLocation = createServiceThunk<
  SavedAddress | undefined,
  UserRecord | null | undefined
>(
  'location/setDefaultLocation',
  async (user) => {
    // No record still counts as success: the fulfilled case then sets `selectedLocation` to
    // undefined and both types to "Delivery".
    if (!user) return undefined;
    // A missing or non-array `address` rejects, while an empty array passes and yields undefined,
    // the same result as no record.
    if (!Array.isArray(user.address)) throw new Error('The record has no saved addresses');
    return user.address[0];
  },
  LOCATION_FAILURE,
);

/**
 * The address of a position, postcode removed, or nothing when the lookup fails; it never ends
 * rejected. A found address is cached on the device; the analytics event is only a record of
 * it, so its failure loses neither the address nor the cache.
 */
export const getAddressFromCoordinates = createAppAsyncThunk<
  string | undefined,
  { latitude: number; longitude: number }
>('location/getAddressFromCoordinates', async ({ latitude, longitude }, { extra }) => {
  const { services } = extra;
  const type = 'location/getAddressFromCoordinates';
  let address: string;
  try {
    address = await reverseGeocode(services, latitude, longitude);
  } catch (error) {
    services.errorReporting.captureException(error, { action: type });
    // Returning instead of throwing makes the thunk fulfilled, so the reducer replaces the former
    // address with undefined and leaves `error` null.
    return undefined;
  }
  const cached: CachedAddress = { latitude, longitude, payload: address };
  // Not awaited, so a slow device write does not hold the address back; the promise needs its own
  // `catch` because no `try` around it would see the failure.
  services.storage.device.setItem(CACHED_ADDRESS_KEY, JSON.stringify(cached)).catch((error) => {
    services.errorReporting.captureException(error, { action: type, step: 'cache' });
  });
  try {
    // Awaited, so the thunk stays pending, with the loading flags up, until the event has been
    // logged or has failed.
    await services.backend.analytics.logEvent('getAddressFromCoordinates', {
      longitude,
      latitude,
      address,
    });
  } catch (error) {
    services.errorReporting.captureException(error, { action: type, step: 'analytics' });
  }
  return address;
});

const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocationState,
  reducers: {
    // Returning a value makes Immer replace the whole state, so `enableLocation` and the device
    // reading go back to their initial values too.
    resetLocationState: () => initialLocationState,
    // Both types receive the same value, so the type in force is this one whatever
    // `isCurrentLocation` says; the flag itself is left alone.
    setSelectedLocation(
      state,
      action: PayloadAction<{ location: SelectedLocation; locationType: LocationType }>,
    ) {
      state.selectedLocation = action.payload.location;
      state.selectedLocationType = action.payload.locationType;
      state.currentLocationSelectedType = action.payload.locationType;
    },
    // A key left out of the payload leaves its field without a value, as the screens expect.
    setLocation(
      state,
      action: PayloadAction<{
        latitude?: number;
        longitude?: number;
        currentlocationType?: LocationType;
        isCurrentLocation?: boolean;
        isExploreMode?: boolean;
      }>,
    ) {
      // All five fields are overwritten on each call: a payload of only `{ isExploreMode: true }`
      // leaves both coordinates, the position's type and `isCurrentLocation` undefined.
      // `selectedLocationType` is not touched here.
      state.latitude = action.payload.latitude;
      state.longitude = action.payload.longitude;
      state.currentLocationSelectedType = action.payload.currentlocationType;
      state.isCurrentLocation = action.payload.isCurrentLocation;
      state.isExploreMode = action.payload.isExploreMode;
    },
    setIsCurrentLocation(state, action: PayloadAction<{ isCurrentLocation: boolean }>) {
      // Flipping this flag can change the type in force, since it decides which of the two type
      // fields `locationTypeInForce` reads.
      state.isCurrentLocation = action.payload.isCurrentLocation;
    },
    setEnableLocation(state, action: PayloadAction<boolean>) {
      state.enableLocation = action.payload;
    },
    setCurrentLocationSelectedType(state, action: PayloadAction<LocationType>) {
      state.currentLocationSelectedType = action.payload;
      state.selectedLocationType = action.payload;
    },
  },
  extraReducers: (builder) => {
    const pending = (state: LocationState) => {
      state.loading = true;
      state.isLocationLoading = true;
      state.error = null;
    };
    // Only the flags and the error change, so the last known position, address and selected place
    // survive a failure. The error is undefined when the rejected action carries no payload.
    const rejected = (state: LocationState, action: { payload?: string }) => {
      state.loading = false;
      state.isLocationLoading = false;
      state.error = action.payload;
    };
    builder
      .addCase(getLocation.pending, pending)
      .addCase(getLocation.fulfilled, (state, action) => {
        // One reading fills both pairs: the place being looked at and the device's own position.
        state.latitude = action.payload.latitude;
        state.currentLatitude = action.payload.latitude;
        state.longitude = action.payload.longitude;
        state.currentLongitude = action.payload.longitude;
        state.loading = false;
        state.isLocationLoading = false;
        state.error = null;
      })
      .addCase(getLocation.rejected, rejected)
      .addCase(getAddressFromCoordinates.pending, pending)
      .addCase(getAddressFromCoordinates.fulfilled, (state, action) => {
        state.address = action.payload;
        state.loading = false;
        state.isLocationLoading = false;
        state.error = null;
      })
      .addCase(getAddressFromCoordinates.rejected, rejected)
      .addCase(setDefaultLocation.pending, pending)
      .addCase(setDefaultLocation.fulfilled, (state, action) => {
        state.selectedLocation = action.payload;
        // The saved address is now the chosen place, so the flag is cleared; otherwise the
        // position's type would go on being the one in force.
        state.isCurrentLocation = false;
        state.selectedLocationType = 'Delivery';
        state.currentLocationSelectedType = 'Delivery';
        state.loading = false;
        state.isLocationLoading = false;
      })
      .addCase(setDefaultLocation.rejected, rejected);
  },
});

export const {
  resetLocationState,
  setSelectedLocation,
  setLocation,
  setIsCurrentLocation,
  setEnableLocation,
  setCurrentLocationSelectedType,
} = locationSlice.actions;

export const selectLocation = (state: RootState) => state.location;
export const selectSelectedLocation = (state: RootState) => state.location.selectedLocation;
export const selectedLocationType = (state: RootState) => state.location.selectedLocationType;
export const currentLocationSelectedType = (state: RootState) =>
  state.location.currentLocationSelectedType;
export const isCurrentLocation = (state: RootState) => state.location.isCurrentLocation;
export const isExploreMode = (state: RootState) => state.location.isExploreMode;
/** "Delivery" or "Pickup", as every screen must take it (see `locationTypeInForce`). */
export const selectLocationTypeInForce = (state: RootState) => locationTypeInForce(state.location);

export default locationSlice.reducer;
