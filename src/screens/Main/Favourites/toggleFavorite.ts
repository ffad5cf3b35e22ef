import type { Services } from '@/services';
import * as signInFlag from '@/services/signInFlag';
import type { AppDispatch, RootState } from '@/store';
import { saveFavorite } from '@/store/restaurant/restaurantSlice';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { promptGuestSignIn } from '@/store/user/sessionThunks';
import type { FavouriteEntry, MealRecord, MenuMeal } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';

import { favouriteEntry, toggledFavourites, type FavouriteTest } from './favoriteRules';

export interface FavouriteToggle {
  meal: MealRecord | MenuMeal | FavouriteEntry;
  foodType: string | undefined;
  restaurantName: string | undefined;
  /** Which stored entries a tap removes. */
  presence: FavouriteTest;
  /** A guest is sent to sign up instead (screens for members only skip the check). */
  guestPath: boolean;
}

// Taps run one after another, each on the list the previous one stored; one queue per store.
const queues = new WeakMap<Services, Promise<void>>();

async function runToggle(
  arg: FavouriteToggle,
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
): Promise<void> {
  const { services } = extra;
  if (arg.guestPath) {
    if (await signInFlag.isGuest(services)) {
      await dispatch(promptGuestSignIn());
      return;
    }
  }
  const { favorites } = getState().restaurant;
  // Never loaded: a list built from nothing would replace the stored one.
  if (!Array.isArray(favorites)) return;
  const user = getState().user.user;
  const userId = customerRecord(user)?.uid ?? '';
  const entry = favouriteEntry(arg.meal, arg.foodType, arg.restaurantName);
  // A failed save leaves the list as it was; the hearts show that.
  await dispatch(
    saveFavorite({ userId, favorite: toggledFavourites(favorites, entry, arg.presence) }),
  );
}

/** Adds the meal to the favourites, or takes it out; resolves once the tap has been handled. */
export const toggleFavorite =
  (arg: FavouriteToggle): Flow =>
  (dispatch, getState, extra) => {
    const previous = queues.get(extra.services) ?? Promise.resolve();
    const next = previous
      .then(() => runToggle(arg, dispatch, getState, extra))
      .catch((error: unknown) =>
        extra.services.errorReporting.captureException(error, { action: 'toggleFavorite' }),
      );
    queues.set(extra.services, next);
    return next;
  };
