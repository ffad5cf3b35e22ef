/*
 * Derives the loyalty offers and their point levels from the catalogue held by the restaurant
 * slice, and keeps both for the screens. The two thunks read no database: each takes the loaded
 * list, passes it to a rule and stores the result. They do not follow later changes of the
 * catalogue, so they must be dispatched again after a reload.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '@/store';
import { createServiceThunk } from '@/store/thunk';
import type { RewardOffer } from '@/types/catalogue';

import { groupRewards, rewardLevels } from './rewardRules';

export interface RewardState {
  mealPoint: unknown;
  /**
   * One flag for both thunks: raised when either starts and lowered when either settles.
   */
  isLoading: boolean;
  errorMsg: string | null | undefined;
  /** The offers by point level (as text), levels ascending. */
  rewards: Record<string, RewardOffer[]> | null | undefined;
  /** The distinct point levels in first-seen order. */
  points: RewardOffer['point'][] | null | undefined;
}

export const initialRewardState: RewardState = {
  mealPoint: null,
  isLoading: false,
  errorMsg: null,
  rewards: null,
  points: null,
};

// Both work on the catalogue already loaded, so they follow a finished getRestaurants.
export const fetchReward = createServiceThunk<Record<string, RewardOffer[]> | undefined>(
  'reward/fetchReward',
  async (_arg, { getState }) => {
    const restaurants = getState().restaurant.restuarants;
    // An empty catalogue is still a list and gives an empty object; undefined is left for a state
    // that has no list.
    return restaurants ? groupRewards(restaurants) : undefined;
  },
  'Error getting rewards',
);

/**
 * Kept apart from the groups because the order differs: offers of 5000 and then 3000 give levels
 * [5000, 3000], while the groups run 3000, 5000.
 */
export const fetchPoint = createServiceThunk<RewardOffer['point'][] | undefined>(
  'reward/fetchPoint',
  async (_arg, { getState }) => {
    const restaurants = getState().restaurant.restuarants;
    return restaurants ? rewardLevels(restaurants) : undefined;
  },
  'Error getting points',
);

const rewardSlice = createSlice({
  name: 'reward',
  initialState: initialRewardState,
  reducers: {},
  // A rejection, such as rewards that are not a list, changes only the flag and the message, so
  // the earlier groups and levels stay on show.
  extraReducers: (builder) => {
    builder
      .addCase(fetchReward.pending, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      })
      .addCase(fetchReward.fulfilled, (state, action) => {
        // Replaces all groups at once, so a level that no longer has offers disappears.
        state.rewards = action.payload;
        state.isLoading = false;
        state.errorMsg = null;
      })
      .addCase(fetchReward.rejected, (state, action) => {
        state.isLoading = false;
        state.errorMsg = action.payload;
      })
      .addCase(fetchPoint.pending, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      })
      .addCase(fetchPoint.fulfilled, (state, action) => {
        state.points = action.payload;
        state.isLoading = false;
        state.errorMsg = null;
      })
      .addCase(fetchPoint.rejected, (state, action) => {
        state.isLoading = false;
        state.errorMsg = action.payload;
      });
  },
});

/**
 * Hands out the whole slice: groups, levels, flag and message.
 */
export const selectReward = (state: RootState) => state.reward;

export default rewardSlice.reducer;
