import { useMemo, useRef, type MutableRefObject } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showToast } from '@/components/toast';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import type { AppStore } from '@/store';
import { shortOrderNumber } from '@/store/order/orderNumberRules';
import type { OrderNumber } from '@/types/order';
import { customerRecord } from '@/utils/customerRecord';
import { scheduledSlot } from '@/utils/scheduleSlot';

import type { CheckoutScreenSide, CheckoutSnapshot } from './checkoutSnapshot';

export const PLACED_TITLE = 'Payment made successfully!';
export const AWAITING_TRANSFER_TITLE = 'Your order is waiting for your transfer';

/** A card order on the card page, which the screen waits for. */
export interface CardOrderOnPage {
  orderId: OrderNumber;
  scheduled: boolean;
}

interface ScreenSideInput {
  navigation: RootScreenProps<'Checkout'>['navigation'];
  store: AppStore;
  presentSheet: () => void;
  shownRef: MutableRefObject<boolean>;
  changeBusy: (on: boolean) => void;
  holdAfterFailure: () => void;
  setCardStarting: (on: boolean) => void;
  setOrderNumber: (orderId: string) => void;
  /** The attempt now paid: the screen keeps showing it. */
  setPaid: (paid: CheckoutSnapshot | null) => void;
  /** What the last attempt was made of. */
  attemptRef: MutableRefObject<CheckoutSnapshot | null>;
  cardOrderRef: MutableRefObject<CardOrderOnPage | null>;
}

/**
 * How the flows reach the checkout screen: where to go, what to say, the busy states, and the
 * outcome, told by a flash to a customer who left the screen meanwhile. Each order number is
 * settled once.
 */
export function useCheckoutScreenSide(input: ScreenSideInput): CheckoutScreenSide {
  const { navigation, store, presentSheet, shownRef, changeBusy, holdAfterFailure } = input;
  const { setCardStarting, setOrderNumber, setPaid, attemptRef, cardOrderRef } = input;
  const settled = useRef(new Set<string>());
  return useMemo<CheckoutScreenSide>(() => {
    const go = navigation.navigate as (name: string, params?: object) => void;
    /** The outcome, for a customer who left the screen meanwhile, with the way to follow it. */
    const tell = (message: string, description: string, open: () => void) =>
      showMessage({ message, description, type: 'success', duration: 8000, onPress: open });
    return {
      navigate: (name, next) => {
        // A transfer order is placed: the transfer screen takes checkout's place, so going
        // back from it leads past the order rather than to a checkout of it.
        const open = () =>
          name === 'PayWithTransfer'
            ? navigation.replace('PayWithTransfer', next as RootStackParamList['PayWithTransfer'])
            : go(name, next);
        if (shownRef.current) open();
        else if (name === 'PayWithTransfer') {
          tell(AWAITING_TRANSFER_TITLE, 'Tap to see where to send it.', () => go(name, next));
        }
      },
      alert: (title, message, buttons) => Alert.alert(title, message, buttons),
      toast: showToast,
      flash: (message) => {
        holdAfterFailure();
        showMessage({ message, type: 'danger', duration: 2500 });
      },
      setBusy: changeBusy,
      setCardStarting,
      isShown: () => shownRef.current,
      cardPageOpened: (orderId) => {
        const recordNow = customerRecord(store.getState().user.user);
        cardOrderRef.current = { orderId, scheduled: scheduledSlot(recordNow) !== null };
        setOrderNumber(orderId);
      },
      showSuccess: (orderId) => {
        if (!shownRef.current) {
          tell(PLACED_TITLE, `Order ${shortOrderNumber(orderId)}: tap to track it.`, () =>
            go('TrackingOrder', { orderId, isTracking: true }),
          );
          return;
        }
        setPaid(attemptRef.current);
        setOrderNumber(orderId);
        changeBusy(false);
        presentSheet();
      },
      claim: (orderId) => {
        if (settled.current.has(orderId)) return false;
        settled.current.add(orderId);
        return true;
      },
    };
  }, [
    navigation,
    changeBusy,
    holdAfterFailure,
    store,
    presentSheet,
    shownRef,
    setCardStarting,
    setOrderNumber,
    setPaid,
    attemptRef,
    cardOrderRef,
  ]);
}
