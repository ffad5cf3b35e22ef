/*
 * Sets up the order state and exports its reducer; with no case reducers declared here, the
 * reducer hands back the state it is given, and starts from `initialOrderState` when it is given
 * none.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { OrderRecord } from '@/types/order';

export interface OrderState {
  orders: OrderRecord[];
  order: OrderRecord | null | undefined;
  orderId: string;
  reOrder: OrderRecord | null;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  completed: OrderRecord[];
  processing: OrderRecord[];
  lastProcessing: OrderRecord | null;
}

export const initialOrderState: OrderState = {
  orders: [],
  order: null,
  orderId: '',
  reOrder: null,
  isLoading: false,
  errorMsg: null,
  completed: [],
  processing: [],
  lastProcessing: null,
};

const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {},
});

export default orderSlice.reducer;
