import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchSingleOrder } from '@/store/order/orderSlice';
import type { OrderRecord } from '@/types/order';

/**
 * One screen's own order, loaded into the order slice: the screen shows only the order it was
 * opened for. While the slice holds another screen's order it keeps its last copy, and loads its
 * own again when it regains focus. `given`: the order as the opener held it, shown without a
 * first load.
 */
export function useOwnOrder(orderId: string | undefined, given?: OrderRecord | null) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeOrder = useAppSelector((state) => state.order.order);
  const [givenAtOpening] = useState(() => (given && given.id === orderId ? given : null));

  const storeHoldsIt = !!orderId && !!storeOrder && storeOrder.id === orderId;
  const [screenOrder, setScreenOrder] = useState<OrderRecord | null>(givenAtOpening);
  if (storeHoldsIt && storeOrder !== screenOrder) setScreenOrder(storeOrder);

  const [loadedFor, setLoadedFor] = useState<string | null>(
    givenAtOpening ? (orderId ?? null) : null,
  );
  const [loadRound, setLoadRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const focusedBefore = useRef(false);

  useEffect(() => {
    if (!orderId) return;
    if (loadRound === 0 && givenAtOpening?.id === orderId) return;
    let current = true;
    void dispatch(fetchSingleOrder(orderId)).then((outcome) => {
      if (current && fetchSingleOrder.fulfilled.match(outcome) && outcome.payload.id) {
        setLoadedFor(orderId);
      }
    });
    return () => {
      current = false;
    };
  }, [dispatch, orderId, loadRound, givenAtOpening]);

  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && orderId && store.getState().order.order?.id !== orderId) {
        void dispatch(fetchSingleOrder(orderId));
      }
      focusedBefore.current = true;
    }, [dispatch, orderId, store]),
  );

  const refresh = useCallback(() => {
    if (!orderId) return;
    setRefreshing(true);
    void dispatch(fetchSingleOrder(orderId)).finally(() => setRefreshing(false));
  }, [dispatch, orderId]);

  /** Loads the order again as on opening, the screen's placeholder shown until it is back. */
  const reload = useCallback(() => {
    setLoadedFor(null);
    setLoadRound((round) => round + 1);
  }, []);

  const order = screenOrder && screenOrder.id === orderId ? screenOrder : null;
  return { order, loading: !order || loadedFor !== orderId, refreshing, refresh, reload };
}
