import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showToast } from '@/components/toast';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { promptGuestSignIn } from '@/store/user/sessionThunks';
import type { MealRecord, MenuRestaurant } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';

import { addMealToBasket } from './addMealToBasket';
import { addRefusal, buildMealLines } from './mealLines';
import type { AddonCategory, MealSelection } from './mealOptions';
import { returnToBasket } from './returnToBasket';

export interface MealAddSource {
  meal: MealRecord | null | undefined;
  restaurant: MenuRestaurant | null | undefined;
  categories: readonly AddonCategory[];
  selection: MealSelection;
  note: string;
  foodType: string | undefined;
  /** The sign-in flag read when the screen opened says "guest". */
  isGuest: boolean;
  /** The screen was opened from the basket, and goes back there. */
  isBasket: boolean | undefined;
  /** Clears what an add does not keep. */
  clearAfterAdd: () => void;
}

/**
 * The add button's press: the checks, then the lines merged into the basket and written; after
 * a write the store takes the basket and the screen moves on. A failed write is shown and
 * leaves the basket, the choices and the screen as they were.
 */
export function useMealAdd(source: MealAddSource) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { errorReporting } = useServices();
  const [disabled, setDisabled] = useState(false);
  // The flag itself is set only on the next draw; a second tap in between must see it.
  const busy = useRef(false);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const handleAddPress = useCallback(async () => {
    const { meal, restaurant, selection, isBasket } = latest.current;
    if (busy.current || !meal || !restaurant) return;
    const state = store.getState();
    const refusal = addRefusal({
      isGuest: latest.current.isGuest,
      isExploreMode: Boolean(state.location.isExploreMode),
      meal,
      selection,
    });
    if (refusal?.kind === 'guest') {
      await dispatch(promptGuestSignIn()).catch((error: unknown) =>
        errorReporting.captureException(error, { action: 'Meal', step: 'guest' }),
      );
      return;
    }
    if (refusal) {
      Alert.alert(refusal.title, refusal.message);
      return;
    }

    busy.current = true;
    setDisabled(true);
    try {
      const user = state.user.user;
      const outcome = await dispatch(
        addMealToBasket({
          uid: customerRecord(user)?.uid,
          restaurantName: restaurant.name,
          lines: buildMealLines({ ...latest.current, meal }),
        }),
      );
      if (addMealToBasket.rejected.match(outcome)) {
        showToast(outcome.payload ?? 'Could update user');
        return;
      }
      const basket = outcome.payload;
      latest.current.clearAfterAdd();
      dispatch(storeBasket(basket));
      const { delivery, service } = store.getState().basket;
      if (!isBasket) {
        navigation.navigate(
          'Restaurants',
          { restaurantName: restaurant.name, basketArray: basket },
          BACK_TO_EXISTING,
        );
      } else {
        returnToBasket(navigation, delivery, service);
      }
    } catch (error) {
      errorReporting.captureException(error, { action: 'Meal', step: 'add' });
    } finally {
      busy.current = false;
      setDisabled(false);
    }
  }, [dispatch, store, navigation, errorReporting]);

  return { disabled, handleAddPress };
}
