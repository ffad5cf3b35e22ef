import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { openRestaurant } from '@/screens/Main/Home/openRestaurant';
import { hasFoodCategories } from '@/screens/Main/Home/restaurantCardRules';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch } from '@/store/hooks';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Where a result card leads: a meal to the meal screen (back to the explore tab when
 * `isExplore`), a restaurant with a menu to its menu once the menu copy is loaded.
 */
export function useResultExits(navigation: Navigation, isExplore = false) {
  const dispatch = useAppDispatch();
  const { errorReporting } = useServices();

  const onOpenMeal = useCallback(
    (meal: MealRecord, restaurant: RestaurantRecord, foodType: string) =>
      navigation.navigate(
        'Meal',
        {
          foodType,
          restaurantName: restaurant.name,
          mealName: meal.name,
          isSearch: true,
          ...(isExplore ? { isExplore: true } : {}),
        },
        BACK_TO_EXISTING,
      ),
    [navigation, isExplore],
  );

  const onOpenRestaurant = useCallback(
    (restaurant: RestaurantRecord) => {
      // Nothing to open before the menu is in.
      if (!hasFoodCategories(restaurant)) return;
      dispatch(openRestaurant(restaurant.name))
        .then(() =>
          navigation.navigate('Restaurants', { restaurantName: restaurant.name }, BACK_TO_EXISTING),
        )
        .catch((error: unknown) =>
          errorReporting.captureException(error, { action: 'openRestaurant' }),
        );
    },
    [dispatch, navigation, errorReporting],
  );

  return useMemo(() => ({ onOpenMeal, onOpenRestaurant }), [onOpenMeal, onOpenRestaurant]);
}
