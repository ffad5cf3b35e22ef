import { useCallback } from 'react';

import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FavouriteEntry, MealRecord, MenuMeal } from '@/types/catalogue';

import { isFavourite, type FavouriteTest } from './favoriteRules';
import { toggleFavorite } from './toggleFavorite';

export interface FavouriteHeart {
  meal: MealRecord | MenuMeal | FavouriteEntry | null | undefined;
  foodType: string | undefined;
  restaurantName: string | undefined;
  /** When the heart shows filled. */
  iconTest: FavouriteTest;
  /** Which entries a tap removes. */
  presenceTest: FavouriteTest;
  guestPath: boolean;
}

/** A heart on a meal: whether it shows filled, and its tap (which does not wait for the save). */
export function useFavoriteToggle({
  meal,
  foodType,
  restaurantName,
  iconTest,
  presenceTest,
  guestPath,
}: FavouriteHeart) {
  const dispatch = useAppDispatch();
  const { errorReporting } = useServices();
  const favorites = useAppSelector((state) => state.restaurant.favorites);
  const filled = isFavourite(favorites, { name: meal?.name, restaurantName }, iconTest);
  const toggle = useCallback(() => {
    if (!meal) return;
    dispatch(
      toggleFavorite({ meal, foodType, restaurantName, presence: presenceTest, guestPath }),
    ).catch((error: unknown) => errorReporting.captureException(error, { action: 'heart' }));
  }, [dispatch, errorReporting, meal, foodType, restaurantName, presenceTest, guestPath]);
  return { filled, toggle };
}
