/*
 * Defines the shape and starting values of the basket part of the Redux store and exports the
 * reducer that supplies them.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RestaurantBasket } from '@/types/basket';
import type { ScheduleSlot } from '@/types/location';

export interface BasketState {
  /** Screens also store an empty text to empty it; readers treat it as an empty basket. */
  baskets: RestaurantBasket[] | '';
  isLoading: boolean;
  errorMsg: string | null | undefined;
  delivery: number | null;
  service: number | null;
  delivery_address: Record<string, unknown> | null;
  scheduleType: 'Now' | 'Later';
  /**
   * Starts as an empty array, which is truthy in JavaScript, so a plain truth test cannot tell it
   * from a chosen slot.
   */
  scheduleDateTime: ScheduleSlot | [];
}

export const initialBasketState: BasketState = {
  baskets: [],
  isLoading: false,
  errorMsg: null,
  delivery: null,
  service: null,
  delivery_address: null,
  scheduleType: 'Now',
  scheduleDateTime: [],
};

const basketSlice = createSlice({
  name: 'basket',
  initialState: initialBasketState,
  reducers: {},
});

export default basketSlice.reducer;
