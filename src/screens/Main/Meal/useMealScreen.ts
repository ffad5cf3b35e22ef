/*
 * Turns the meal route's params into what the screen draws. An effect looks up the restaurant and
 * the meal by name into the store, and selectors read them back; the meal then feeds the selection
 * hook, and meal, add-on categories and selection together give the total. The basket's fees and
 * the customer's record come from the same store and serve the way back and the opening check. A
 * failed lookup, the placeholder and the top bar are local state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { ensureCatalogue } from '@/screens/Main/Restaurant/restaurantFlows';
import { useServices } from '@/services/ServicesContext';
import { get as getSignInFlag, isGuestFlag, type SignInFlag } from '@/services/signInFlag';
import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMeal, getRestaurant } from '@/store/restaurant/restaurantSlice';
import { customerRecord } from '@/utils/customerRecord';
import { checkTime } from '@/utils/time';

import { addonCategories, calculateMealTotal, isUnreadableTotal } from './mealOptions';
import { returnToBasket } from './returnToBasket';
import { useMealSelection } from './useMealSelection';

export const PLACEHOLDER_MS = 2000;
/** The scroll offset from which the top bar shows. */
export const TOP_BAR_OFFSET = 200;

export type MealScreenParams = NonNullable<RootStackParamList['Meal']>;

/**
 * What the meal screen shows and how it leaves: the restaurant and meal looked up by name, the
 * selection and its price, the placeholder's time, the top bar's offset and the way back.
 * Opened from an address, the screen first loads the catalogue the lookups read, should nothing
 * have loaded it yet.
 */
export function useMealScreen(
  { foodType, restaurantName, mealName, isBasket, scrollPosition, isExplore }: MealScreenParams,
  fromAddress = false,
) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  const storedMeal = useAppSelector((state) => state.restaurant.meal);
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  const record = useAppSelector((state) => customerRecord(state.user.user));

  // Null until the stored flag has been read, and still null after a failed read, which is only
  // reported.
  const [signInFlag, setSignInFlag] = useState<SignInFlag>(null);
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const [showTopBar, setShowTopBar] = useState(false);
  // A lookup that failed leaves the last visit's meal in the store; it is not this one.
  const lookupKey = JSON.stringify([restaurantName ?? null, mealName ?? null]);
  const [failedLookup, setFailedLookup] = useState<string | null>(null);
  // The failure is held as a key, not a boolean: a change of name makes the keys differ, so a
  // failure for one meal does not blank the next, and nothing has to be reset first.
  const meal = failedLookup === lookupKey ? null : storedMeal;

  useEffect(() => {
    getSignInFlag(services)
      .then(setSignInFlag)
      .catch((error: unknown) => services.errorReporting.warn('Reading the sign-in flag', error));
  }, [services]);

  useEffect(() => {
    const timer = setTimeout(() => setShowPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The category is taken as it stands when the meal's or restaurant's name changes.
  const foodTypeRef = useRef(foodType);
  // Taken once from the first draw, so a later change of the argument does not run the lookup
  // again.
  const [loadsCatalogue] = useState(fromAddress);
  // Without a dependency list this runs after every draw. It stands before the lookup effect and
  // so runs before it: when name and category change together, the lookup reads the new category.
  useEffect(() => {
    foodTypeRef.current = foodType;
  });
  useEffect(() => {
    // Cleanup clears this flag but does not stop the requests. It keeps a lookup for earlier
    // names, settling late, from overwriting failedLookup for the current ones.
    let live = true;
    void (async () => {
      if (loadsCatalogue) await dispatch(ensureCatalogue());
      await dispatch(getRestaurant(restaurantName ?? ''));
      const outcome = await dispatch(
        getMeal({
          restaurants: restaurantName ?? '',
          food: foodTypeRef.current ?? '',
          mealItem: mealName ?? '',
        }),
      );
      if (live) setFailedLookup(getMeal.rejected.match(outcome) ? lookupKey : null);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, restaurantName, mealName, lookupKey, loadsCatalogue]);

  const categories = useMemo(() => addonCategories(restaurant), [restaurant]);
  const choices = useMealSelection(meal);
  const total = calculateMealTotal(meal, categories, choices.selection);
  const open =
    Boolean(restaurant?.open) && checkTime(restaurant?.open_time, record?.scheduleDateTime);
  const isGuest = isGuestFlag(signInFlag);

  const unreadable = meal ? isUnreadableTotal(meal, total) : false;
  // Depends on the yes or no, not on the total itself, so a price that stays unreadable while the
  // customer changes the choices is not reported again at each change.
  useEffect(() => {
    if (!unreadable) return;
    services.errorReporting.captureException(new Error('A meal price cannot be read'), {
      action: 'Meal',
      restaurant: restaurantName,
      meal: mealName,
    });
  }, [unreadable, services, restaurantName, mealName]);

  // With a fee missing, returnToBasket does nothing and the meal stays on screen; the basket is
  // still fetched again, since that dispatch follows every branch.
  const goBack = useCallback(() => {
    if (!isBasket) {
      if (isExplore) navigation.navigate('Main', { screen: 'Explore' }, BACK_TO_EXISTING);
      else
        navigation.navigate(
          'Restaurants',
          { restaurantName: restaurant?.name, scrollTo: scrollPosition },
          BACK_TO_EXISTING,
        );
    } else {
      returnToBasket(navigation, delivery, service);
    }
    // The screen below shows the basket as stored.
    void dispatch(fetchBasket(record?.uid));
  }, [
    isBasket,
    isExplore,
    navigation,
    restaurant?.name,
    scrollPosition,
    delivery,
    service,
    dispatch,
    record?.uid,
  ]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The bound is included: an offset of 200 shows the bar, 199 hides it.
    setShowTopBar(event.nativeEvent.contentOffset.y >= TOP_BAR_OFFSET);
  }, []);

  return {
    ...choices,
    meal,
    restaurant,
    categories,
    total,
    open,
    hasSlot: Boolean(record?.scheduleDateTime),
    isGuest,
    showPlaceholder,
    showTopBar,
    onScroll,
    goBack,
  };
}
