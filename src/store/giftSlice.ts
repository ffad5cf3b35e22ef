/*
 * Keeps a gift card, a loading flag and an error message under the name `gift`; without reducers,
 * the state stays as initialised.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { GiftPurchase } from '@/types/payments';

export interface GiftState {
  giftCard: GiftPurchase | null;
  isLoading: boolean;
  errorMsg: string | null | undefined;
}

export const initialGiftState: GiftState = {
  giftCard: null,
  isLoading: false,
  errorMsg: null,
};

const giftSlice = createSlice({
  name: 'gift',
  initialState: initialGiftState,
  reducers: {},
});

export default giftSlice.reducer;
