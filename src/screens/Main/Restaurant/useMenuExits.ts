/*
 * Builds the menu's four ways out, each navigating with the same BACK_TO_EXISTING option. The two
 * back actions also touch the store: which one runs, whether the restaurant is open and whether
 * the menu was entered in explore mode decide if its copy is cleared or the basket is fetched.
 */
import { useCallback } from 'react';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch } from '@/store/hooks';
import { setRestaurantState } from '@/store/restaurant/restaurantSlice';
import type { MenuRestaurant } from '@/types/catalogue';

import type { MenuLocation } from './restaurantScreenRules';

type Navigation = RootScreenProps<'Restaurants'>['navigation'];
type Params = NonNullable<RootStackParamList['Restaurants']>;

interface MenuExits {
  navigation: Navigation;
  params: Params;
  isOpen: boolean;
  restaurant: MenuRestaurant | null | undefined;
  currentLocation: MenuLocation | undefined;
  uid: string | undefined;
}

/** The ways out of the menu and what each leaves behind in the store. */
export function useMenuExits({
  navigation,
  params,
  isOpen,
  restaurant,
  currentLocation,
  uid,
}: MenuExits) {
  const dispatch = useAppDispatch();
  const { errorReporting } = useServices();
  const { isExplore, foodType, restaurantName, mealName, isSearch } = params;

  // Passes on the menu's location, which is undefined when a coordinate is lacking.
  const home = useCallback(
    () =>
      navigation.navigate(
        'Main',
        { screen: 'Home', params: { isSearch: false, currentLocation } },
        BACK_TO_EXISTING,
      ),
    [navigation, currentLocation],
  );

  // Goes home and clears the restaurant in every case, without looking at isExplore or isOpen.
  const stickyBack = useCallback(() => {
    home();
    dispatch(setRestaurantState(null));
  }, [home, dispatch]);

  // Navigation comes first, so leaving does not wait for the basket. A closed restaurant gets the
  // fetch and keeps its stored copy, in explore mode or not.
  const heroBack = useCallback(async () => {
    if (isExplore) {
      navigation.navigate(
        'Meal',
        { foodType, restaurantName, mealName, isSearch, isExplore: true },
        BACK_TO_EXISTING,
      );
    } else home();
    if (!isOpen) await dispatch(fetchBasket(uid));
    // The meal screen below shows this restaurant's meal, so its copy stays for it.
    else if (!isExplore) dispatch(setRestaurantState(null));
  }, [
    isExplore,
    navigation,
    foodType,
    restaurantName,
    mealName,
    isSearch,
    home,
    isOpen,
    dispatch,
    uid,
  ]);

  const search = useCallback(
    () => navigation.navigate('RestaurantSearch', { restaurant }, BACK_TO_EXISTING),
    [navigation, restaurant],
  );

  // Unlike home, hands over no parameters and leaves the store as it is.
  const selectAnother = useCallback(
    () => navigation.navigate('Main', { screen: 'Home' }, BACK_TO_EXISTING),
    [navigation],
  );

  // A press handler does not await the promise, so a rejection is caught and reported here.
  const onHeroBack = useCallback(() => {
    heroBack().catch((error: unknown) =>
      errorReporting.captureException(error, { action: 'back' }),
    );
  }, [heroBack, errorReporting]);

  return { stickyBack, heroBack: onHeroBack, search, selectAnother };
}
