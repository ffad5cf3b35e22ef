/*
 * Combines the slice reducers into one state and builds stores around it. `setupStore` hands its
 * services to the thunks as their extra argument, so thunks reach the backend through the store
 * they run on.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createServices, type Services } from '@/services';
import basket from '@/store/basket/basketSlice';
import gift from '@/store/gift/giftSlice';
import location from '@/store/location/locationSlice';
import order from '@/store/order/orderSlice';
import restaurant from '@/store/restaurant/restaurantSlice';
import reward from '@/store/reward/rewardSlice';
import user from '@/store/user/userSlice';

import type { ThunkExtra } from './thunk';

export const rootReducer = combineReducers({
  user,
  location,
  restaurant,
  basket,
  order,
  reward,
  gift,
});

/**
 * Derived from the reducer, so a slice added above appears here and in the selectors' types by
 * itself.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** A store on the given services (the app's own when none are given). */
export function setupStore(
  preloadedState?: Partial<RootState>,
  services: Services = createServices(),
) {
  const extra: ThunkExtra = { services };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: { extraArgument: extra } }),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
