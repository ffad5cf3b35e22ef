/*
 * Provides the reward part of the store: it has no reducers of its own, so dispatched actions
 * leave it at the starting nulls and false.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface RewardState {
  mealPoint: unknown;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  rewards: Record<string, unknown[]> | null | undefined;
  points: unknown[] | null | undefined;
}

export const initialRewardState: RewardState = {
  mealPoint: null,
  isLoading: false,
  errorMsg: null,
  rewards: null,
  points: null,
};

const rewardSlice = createSlice({
  name: 'reward',
  initialState: initialRewardState,
  reducers: {},
});

export default rewardSlice.reducer;
