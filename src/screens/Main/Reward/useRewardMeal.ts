/*
 * Drives the claim of a reward meal from loading to basket. Rewards are fetched on mount, the
 * matching offer is picked from the store, and its restaurant name triggers a second fetch whose
 * result is kept in local state. From that restaurant and the customer's scheduled slot the hook
 * derives whether the meal can be ordered. `handleAdd` reads the customer from the store at press
 * time, submits the meal, stores the returned basket, goes back to the Rewards screen and
 * refetches the rewards.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getRestaurant } from '@/store/restaurant/restaurantSlice';
import { fetchReward } from '@/store/reward/rewardSlice';
import type { MenuRestaurant } from '@/types/catalogue';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { isRestaurantOpen } from '@/utils/time';
import { showToast } from '@/components/toast';

import { addRewardMeal, REWARD_TEXTS } from './rewardMealFlows';
import { findOffer, rewardLine } from './rewardScreenRules';

/**
 * The reward meal screen's data and its add: the offer of the level, its restaurant as the
 * catalogue gives it, and `handleAdd`, which acts once per press.
 */
export function useRewardMeal(level: string | undefined, mealId: unknown) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { errorReporting } = useServices();
  const rewards = useAppSelector((state) => state.reward.rewards);
  const rewardsLoading = useAppSelector((state) => state.reward.isLoading);
  const user = useAppSelector((state) => state.user.user);
  const offer = findOffer(rewards, level, mealId);
  const restaurantName = offer?.restaurant;
  const [restaurant, setRestaurant] = useState<MenuRestaurant | null>(null);
  const [note, setNote] = useState('');
  const [adding, setAdding] = useState(false);
  // The flag shows on the next draw; a second tap before it must already be refused.
  const busy = useRef(false);

  useEffect(() => {
    void dispatch(fetchReward());
  }, [dispatch]);

  useEffect(() => {
    if (!restaurantName) return;
    // Turns false on unmount or when the restaurant name changes, so a late answer for the former
    // offer cannot replace the current restaurant.
    let live = true;
    void dispatch(getRestaurant(restaurantName)).then((outcome) => {
      if (live && getRestaurant.fulfilled.match(outcome)) setRestaurant(outcome.payload ?? null);
    });
    return () => {
      live = false;
    };
  }, [dispatch, restaurantName]);

  const open = isRestaurantOpen(restaurant, scheduledSlot(user));
  const orderable = Boolean(offer?.available) && open;

  const handleAdd = useCallback(async () => {
    if (busy.current || !offer || !restaurant?.name || level === undefined) return;
    // Read at press time instead of through a selector, so the checks see the latest state and the
    // callback is not rebuilt when the location changes.
    const state = store.getState();
    if (state.location.isExploreMode) {
      Alert.alert('Alert', REWARD_TEXTS.noDelivery);
      return;
    }
    const uid = customerRecord(state.user.user)?.uid;
    if (!uid) {
      showToast(REWARD_TEXTS.refused);
      return;
    }
    // Set after the early returns above: from here on the `finally` block is sure to release it.
    busy.current = true;
    setAdding(true);
    try {
      const outcome = await dispatch(
        addRewardMeal({
          uid,
          restaurant: restaurant.name,
          level,
          line: rewardLine(offer, level, note),
        }),
      );
      if (!addRewardMeal.fulfilled.match(outcome)) {
        showToast(outcome.payload ?? REWARD_TEXTS.failed);
        return;
      }
      // A fulfilled thunk can still carry a refusal, so the match above does not prove that the
      // meal was added.
      if (outcome.payload.outcome === 'refused') {
        showToast(REWARD_TEXTS.refused);
        return;
      }
      const basket = outcome.payload.basket;
      dispatch(storeBasket(basket));
      navigation.navigate(
        'Main',
        { screen: 'Rewards', params: { basketArray: basket } },
        {
          pop: true,
        },
      );
      // Not awaited, so `adding` is cleared without waiting for the refreshed rewards.
      void dispatch(fetchReward());
    } catch (error) {
      errorReporting.captureException(error, { screen: 'RewardMeal', step: 'add' });
    } finally {
      busy.current = false;
      setAdding(false);
    }
  }, [dispatch, store, navigation, errorReporting, offer, restaurant, level, note]);

  return {
    offer,
    restaurant,
    loading: rewardsLoading || !restaurant?.name,
    orderable,
    note,
    setNote,
    adding,
    handleAdd,
  };
}
