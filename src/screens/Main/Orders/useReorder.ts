/*
 * Rebuilds a past order into the basket on one press. The press reads the store as it stands,
 * stops early in explore mode or without a customer, then dispatches the reorder flow and turns
 * its outcome into a move to the basket or a toast. One ref keeps runs from overlapping; another
 * tells whether the screen is still mounted once the flow settles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { OrderRecord } from '@/types/order';
import { showSuccessToast, showToast } from '@/components/toast';

import { BASKET_NOT_SAVED, BASKET_READY, MENUS_NOT_LOADED, reorder } from './reorderFlows';

export const EXPLORE_ALERT = ['Alert', "We don't deliver to your location"] as const;

type Navigation = RootScreenProps<'CompletedOrder'>['navigation'];

/** "REORDER": the order back in the basket, then the basket. */
export function useReorder(order: OrderRecord | null | undefined, navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reordering, setReordering] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: an effect can be cleaned up and run again with its refs
    // kept, as under React's strict mode, and the ref would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    // The ref changes at once while `reordering` waits for a render, so two quick taps start a
    // single run.
    if (running.current || !order) return;
    const state = store.getState();
    if (state.location.isExploreMode) {
      Alert.alert(EXPLORE_ALERT[0], EXPLORE_ALERT[1]);
      return;
    }
    const user = customerRecord(state.user.user);
    if (!user) return;
    running.current = true;
    setReordering(true);
    const outcome = await dispatch(reorder(order, user));
    running.current = false;
    // Once the screen is gone its outcome is dropped, so no late toast or jump to the basket
    // interrupts the customer elsewhere.
    if (!shown.current) return;
    setReordering(false);
    if (outcome.outcome === 'ready') {
      const { systemDelivery, systemService } = outcome;
      navigation.navigate('Basket', { systemDelivery, systemService });
    } else if (outcome.outcome === 'noFees') showSuccessToast(BASKET_READY);
    else if (outcome.outcome === 'noMenus') showToast(MENUS_NOT_LOADED);
    else showToast(BASKET_NOT_SAVED);
  }, [dispatch, navigation, order, store]);

  return { reordering, reorder: press };
}
