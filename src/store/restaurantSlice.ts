/*
 * Loads the stored restaurants into the store under their keys. One thunk reads the `restaurants`
 * node and returns a plain list, and the reducer follows it through pending, fulfilled and
 * rejected. The other fields of the state keep their starting values, since no action handled here
 * changes them.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RestaurantRecord } from '@/types/catalogue';

import { createServiceThunk, errorText } from './thunk';

/**
 * The loosely typed fields hold whatever shape is stored; only the restaurant list has a record
 * type.
 */
export interface RestaurantState {
  restuarants: RestaurantRecord[];
  restuarant: Record<string, unknown> | null | undefined;
  meal: Record<string, unknown> | null | undefined;
  favorites: unknown[] | null;
  popular: unknown[] | null | undefined;
  /**
   * True from the start of a load until it is fulfilled or rejected.
   */
  isLoading: boolean;
  isMealLoading: boolean;
  /**
   * Cleared when a load starts or succeeds, set when it fails.
   */
  errorMsg: string | null | undefined;
  scroll: unknown;
  explore: unknown;
}

export const initialRestaurantState: RestaurantState = {
  restuarants: [],
  restuarant: null,
  meal: null,
  favorites: null,
  popular: null,
  isLoading: false,
  isMealLoading: false,
  errorMsg: null,
  scroll: null,
  explore: null,
};

/**
 * Stopgap until the catalogue's own actions arrive: the restaurants as stored, named by their
 * keys, in key order.
 */
export const loadRestaurantNames = createServiceThunk<RestaurantRecord[]>(
  'restaurant/loadRestaurantNames',
  async (_arg, { services }) => {
    const snapshot = await services.backend.database.get('restaurants');
    const list: RestaurantRecord[] = [];
    // Children are taken in the order the snapshot gives them, with no sorting here.
    snapshot.forEach((child) => {
      // The name comes after the spread, so the key replaces a stored name: { info: 'a', name:
      // 'stale' } under 'Yellow Chilli' is listed as Yellow Chilli.
      list.push({ ...child.val<Record<string, unknown>>(), name: child.key ?? '' });
    });
    return list;
  },
  (error) => errorText(error) || 'Error getting restaurants',
);

const restaurantSlice = createSlice({
  name: 'restaurant',
  initialState: initialRestaurantState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loadRestaurantNames.pending, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      })
      .addCase(loadRestaurantNames.fulfilled, (state, action) => {
        // Replaces the list as a whole; restaurants gone from the database leave the store too.
        state.restuarants = action.payload;
        state.isLoading = false;
        state.errorMsg = null;
      })
      .addCase(loadRestaurantNames.rejected, (state, action) => {
        // The list is left alone, so a failed reload keeps the restaurants loaded before.
        state.isLoading = false;
        state.errorMsg = action.payload;
      });
  },
});

export default restaurantSlice.reducer;
