import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RootScreenProps } from '@/navigation/types';
import { START_HEADLINE, statusHeadline } from '@/screens/Main/Orders/orderStatusRules';
import { useOwnOrder } from '@/screens/Main/Orders/useOwnOrder';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { isCancelled, isFinished } from '@/store/order/orderRules';
import {
  fetchOrder,
  fetchSingleOrder,
  fetchlastProcessingOrder,
  watchProcessingOrder,
} from '@/store/order/orderSlice';
import { customerRecord } from '@/utils/customerRecord';

import { HAND_OVER_DELAY_MS, POLL_INTERVAL_MS } from './trackingRules';

type Navigation = RootScreenProps<'TrackingOrder'>['navigation'];

/**
 * Following one order on the tracking screen: its first load, the poll while it is under way,
 * the listener on its processing flag, and the hand-over to the completed order once it is
 * finished or cancelled. The screen shows only its own order: while the store holds another
 * screen's order it keeps its last copy, and fetches its own again when it regains focus.
 */
export function useTrackingOrder(
  orderId: string | undefined,
  navigation: Navigation,
  /** A cancel is running on this screen: the cancelled order is not handed over meanwhile. */
  holdCancelled = false,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeOrder = useAppSelector((state) => state.order.order);
  const uid = useAppSelector((state) => customerRecord(state.user.user)?.uid);
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);

  const { order: shown, loading, refreshing, refresh, reload } = useOwnOrder(orderId);

  const handOverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelledStatus = useRef<string | null>(null);

  // One listener per screen and order; it goes with the screen.
  useEffect(() => dispatch(watchProcessingOrder(orderId, uid)), [dispatch, orderId, uid]);

  const clearHandOver = useCallback(() => {
    if (handOverTimer.current) clearTimeout(handOverTimer.current);
    handOverTimer.current = null;
  }, []);

  // A pending hand-over must not pull the customer into the completed order from elsewhere,
  // nor into another order's.
  useEffect(() => clearHandOver, [clearHandOver, orderId]);

  useEffect(() => {
    if (!orderId || !storeOrder || storeOrder.id !== orderId) return;
    const order = storeOrder;
    const refreshLists = () => {
      const customer = customerRecord(store.getState().user.user)?.uid;
      if (!customer) return;
      void dispatch(fetchOrder(customer));
      void dispatch(fetchlastProcessingOrder(customer));
    };
    const openCompleted = () => {
      const fees = store.getState().basket;
      navigation.navigate('CompletedOrder', {
        orderId: order.id,
        completedOrder: order,
        systemDelivery: fees.delivery,
        systemService: fees.service,
      });
    };
    if (isFinished(order)) {
      refreshLists();
      clearHandOver();
      handOverTimer.current = setTimeout(openCompleted, HAND_OVER_DELAY_MS);
      return;
    }
    if (isCancelled(order)) {
      if (holdCancelled) return;
      // Once per change of its steps: coming back from the completed order stays here.
      const status = JSON.stringify(order.status);
      if (cancelledStatus.current === status) return;
      cancelledStatus.current = status;
      refreshLists();
      openCompleted();
      return;
    }
    const poll = setInterval(() => void dispatch(fetchSingleOrder(orderId)), POLL_INTERVAL_MS);
    return () => clearInterval(poll);
  }, [storeOrder, orderId, dispatch, store, navigation, clearHandOver, holdCancelled]);

  const locationType = shown?.locationType;
  const status = shown?.status;
  const headline = useMemo(
    () => (status ? statusHeadline({ locationType, status }) : START_HEADLINE),
    [locationType, status],
  );

  const fees = useMemo(() => ({ delivery, service }), [delivery, service]);

  return {
    order: shown,
    loading,
    refreshing,
    refresh,
    reload,
    headline,
    fees,
  };
}
