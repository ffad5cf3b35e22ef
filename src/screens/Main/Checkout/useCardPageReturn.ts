/*
 * Reacts when checkout regains focus after the card page. The route params tell a paid return from
 * an abandoned one: the first is handed to the settlement flow, the second frees the busy states.
 * The shared ref holds the order that is out on the card page and is emptied on either path.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type MutableRefObject } from 'react';

import { setPlacing } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

import type { CheckoutParams, CheckoutScreenSide, CheckoutSnapshot } from './checkoutSnapshot';
import type { CardOrderOnPage } from './useCheckoutScreenSide';
import { settleCardReturn } from './settlementFlows';

interface CardPageReturnInput {
  params: CheckoutParams;
  snapshot: (record: UserRecord) => CheckoutSnapshot;
  screen: CheckoutScreenSide;
  cardOrderRef: MutableRefObject<CardOrderOnPage | null>;
  changeBusy: (on: boolean) => void;
  setCardStarting: (on: boolean) => void;
}

/** The card page's return: paid, then settled once; or back without a payment. */
export function useCardPageReturn(input: CardPageReturnInput) {
  const { params, snapshot, screen, cardOrderRef, changeBusy, setCardStarting } = input;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const { paymentMade, total, orderid } = params;
  useEffect(() => {
    if (!isFocused) return;
    const record = customerRecord(store.getState().user.user);
    if (paymentMade && total != null && orderid) {
      // Taken and emptied first, so a later focus cannot mistake this paid order for an abandoned
      // one.
      const onPage = cardOrderRef.current;
      cardOrderRef.current = null;
      if (!record) return;
      // The slot noted when the page opened counts only for the same order number; otherwise the
      // order is treated as unscheduled.
      const scheduled = onPage?.orderId === orderid ? onPage.scheduled : false;
      // The effect can run again with the same params; the screen's claim on the order number
      // stops a second settlement.
      void dispatch(settleCardReturn(snapshot(record), screen, orderid, scheduled));
      return;
    }
    // Empty on the first showing, so opening checkout resets nothing.
    if (cardOrderRef.current) {
      cardOrderRef.current = null;
      changeBusy(false);
      setCardStarting(false);
      dispatch(setPlacing(false));
    }
    // Only the return's params and the focus decide; the rest is read when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, paymentMade, total, orderid]);
}
