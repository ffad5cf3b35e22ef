import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createServices, type Services } from '@/services';

import basket from './basketSlice';
import gift from './giftSlice';
import location from './locationSlice';
import order from './orderSlice';
import restaurant from './restaurantSlice';
import reward from './rewardSlice';
import type { ThunkExtra } from './thunk';
import user from './userSlice';

export const rootReducer = combineReducers({
  user,
  location,
  restaurant,
  basket,
  order,
  reward,
  gift,
});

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
