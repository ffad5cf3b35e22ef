// Paying or cancelling an order from its tracking screen: the one sheet (by its mode), the chosen
// card, and one charge or one cancel at a time.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  CANCEL_FAILED,
  ORDER_CHANGED,
  REFUND_NOT_SAVED,
  cancelRequested,
} from '@/store/order/unpaidOrderThunks';
import { cancelOffer } from '@/utils/unpaidOrderRules';
import type { OrderRecord } from '@/types/order';
import { isChargeableCard, savedCards } from '@/utils/card';
import { showToast } from '@/components/toast';

import { NO_LONGER_DUE, payAwaitingOrder } from './trackingFlows';

type Navigation = RootScreenProps<'TrackingOrder'>['navigation'];

/**
 * The empty mode means that nothing has been chosen for the sheet.
 */
export type SheetMode = '' | 'pay-with-card' | 'cancel-order';

/**
 * The title and the message of the alert, in that order.
 */
export const CANCELLED = ['Success', 'Order successfully cancelled'] as const;

/**
 * Holds the state behind paying or cancelling one order and returns it with the handlers. Opening
 * the sheet only sets its mode; the work starts in `handlePayCard` or `handleCancel`, which share
 * the `running` guard, so a charge and a cancel cannot overlap.
 */
export function useAwaitingOrder(
  order: OrderRecord | null,
  navigation: Navigation,
  reload: () => void,
  /** Holds the cancelled hand-over while a cancel runs. */
  holdHandOver: (hold: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const user = customerRecord(useAppSelector((state) => state.user.user));
  // Parsed again only when the stored cards change, not on every render.
  const cards = useMemo(() => savedCards(user?.bankCard), [user?.bankCard]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState<SheetMode>('');
  const [busy, setBusy] = useState(false);
  const [selectedCard, setSelectedCard] = useState('');
  // A press acts before the loader has drawn: one charge or cancel per confirmation.
  const running = useRef(false);
  // Tells work that finishes late whether the screen is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's Strict Mode runs the cleanup and then the
    // effect once more, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const chooseCard = useCallback((code: string) => {
    setSelectedCard(code);
    setSheetMode('pay-with-card');
    setSheetOpen(true);
  }, []);

  const openCancel = useCallback(() => {
    setSheetMode('cancel-order');
    setSheetOpen(true);
  }, []);

  const onClose = useCallback(() => setSheetOpen((open) => !open), []);

  // The guard is released in any case, the visible state only while the screen is mounted.
  const ended = () => {
    running.current = false;
    if (shown.current) setBusy(false);
  };

  const handlePayCard = async () => {
    if (running.current || !order || !user) return;
    // The selection is checked against the cards as saved now, since the chosen code may no longer
    // be among them.
    if (!isChargeableCard(cards, selectedCard)) return;
    running.current = true;
    setBusy(true);
    const outcome = await dispatch(
      payAwaitingOrder({ orderId: order.id, email: user.email ?? '', code: selectedCard }),
    );
    ended();
    // The sheet and the selected card stay as they are, so the customer can try again.
    if (outcome === 'failed') {
      showToast('Transaction failed');
      return;
    }
    if (outcome === 'noLongerDue') showToast(NO_LONGER_DUE);
    setSheetOpen(false);
    setSheetMode('');
    // Reached when the order was paid or was no longer due; either way the order on screen is out
    // of date.
    reload();
  };

  const handleCancel = async () => {
    if (running.current || !order || !user) return;
    // Worked out at the press rather than when the sheet opened, as the order may have moved on
    // since. The offer is passed along with the request.
    const offer = cancelOffer(order);
    if (!offer) {
      showToast(ORDER_CHANGED);
      return;
    }
    running.current = true;
    setBusy(true);
    // Must come before the dispatch, so that the order turning cancelled during the request does
    // not trigger the hand-over.
    holdHandOver(true);
    const outcome = await dispatch(
      cancelRequested({
        orderId: order.id,
        offer,
        customer: { uid: user.uid, firstName: user.firstName, lastName: user.lastName },
      }),
    );
    if (outcome.outcome === 'cancelled') {
      // The screen goes: busy and the hold stay on, so nothing hands the order over meanwhile.
      running.current = false;
      setSheetOpen(false);
      setSheetMode('');
      navigation.popTo('Main', { screen: 'Home' });
      // The order is cancelled in both cases; only the message depends on whether the refund was
      // recorded.
      if (outcome.refunded) Alert.alert(CANCELLED[0], CANCELLED[1]);
      else showToast(REFUND_NOT_SAVED);
      return;
    }
    ended();
    if (shown.current) holdHandOver(false);
    // The order stands as before, so the sheet stays open for another try.
    if (outcome.outcome === 'failed') {
      showToast(CANCEL_FAILED);
      return;
    }
    // What remains is an order that changed meanwhile: the sheet closes and the current state is
    // loaded.
    showToast(ORDER_CHANGED);
    setSheetOpen(false);
    setSheetMode('');
    reload();
  };

  return {
    cards,
    sheetOpen,
    sheetMode,
    busy,
    selectedCard,
    chooseCard,
    openCancel,
    onClose,
    handlePayCard,
    handleCancel,
  };
}
