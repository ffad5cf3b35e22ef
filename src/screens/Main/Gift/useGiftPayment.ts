import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { customerRecord } from '@/utils/customerRecord';
import type { RootStackParamList } from '@/navigation/types';
import {
  finishGiftPurchase,
  GIFT_NOT_MADE,
  markCardPayment,
  type GiftSettlement,
} from '@/store/gift/giftPurchaseThunks';
import { storedGiftPurchase, type CardPaymentKind } from '@/store/gift/giftPurchaseRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import { parseMoney } from '@/utils/money';
import { showToast } from '@/components/toast';

import { showGiftPaid } from './giftPaidAlert';
import {
  chargeGiftCard,
  GIFT_PAYMENT_TEXTS,
  giftReference,
  payGiftFromWallet,
} from './giftPaymentFlows';

export type GiftMethod = 'wallet' | string;

/**
 * The payment screen's flow. A tap pays at once and only one payment runs at a time; once a
 * payment has gone through nothing pays again. Each payment is kept with the stored purchase
 * before it is made (a card payment's reference before the gateway is asked), and the card is
 * made from the stored purchase, so a payment whose card was not made yet is finished rather
 * than paid again: before any new payment, and by "Try again", which never charges.
 */
export function useGiftPayment(params: { paymentMade?: boolean; total?: number } | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  const purchase = storedGiftPurchase(record?.giftCard);
  const price = purchase ? parseMoney(purchase.price) : 0;
  const uid = record?.uid;
  const [selected, setSelected] = useState<GiftMethod>('');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [unmade, setUnmade] = useState(false);
  const busy = useRef(false);
  // A payment went through on this screen (under this reference for a saved card): nothing
  // pays again.
  const paid = useRef<{ reference?: string } | null>(null);

  const succeeded = useCallback(() => {
    setUnmade(false);
    navigation.navigate('Main', { screen: 'Home' }, { pop: true });
    showGiftPaid();
  }, [navigation]);

  /**
   * What the stored purchase's payments came to: "unmade" when one went through but its card
   * could not be written, null when that could not be found out.
   */
  const finish = useCallback(
    async (reference?: string): Promise<GiftSettlement | 'unmade' | null> => {
      if (!uid) return null;
      const outcome = await dispatch(finishGiftPurchase({ uid, paid: reference }));
      if (finishGiftPurchase.fulfilled.match(outcome)) return outcome.payload;
      return outcome.payload === GIFT_NOT_MADE ? 'unmade' : null;
    },
    [dispatch, uid],
  );

  const offerAgain = useCallback(() => {
    setUnmade(true);
    showToast(GIFT_PAYMENT_TEXTS.notMade);
  }, []);

  /** Runs one step at a time behind the spinner. */
  const guarded = useCallback(async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await step();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  /** After a payment that went through: its card is made, or offered again with "Try again". */
  const completePayment = useCallback(
    async (reference?: string) => {
      paid.current = { reference };
      const settled = await finish(reference);
      if (settled === 'made' || settled === 'none') return succeeded();
      offerAgain();
    },
    [finish, succeeded, offerAgain],
  );

  /**
   * An earlier payment of the stored purchase, finished before anything pays again: false when
   * it leaves nothing more to do here (made, not known yet, or not readable).
   */
  const earlierSettled = useCallback(async (): Promise<boolean> => {
    const earlier = await finish();
    if (earlier === 'made' || earlier === 'unmade') {
      paid.current = {};
      if (earlier === 'made') succeeded();
      else offerAgain();
      return false;
    }
    if (earlier === 'unknown') showToast(GIFT_PAYMENT_TEXTS.unconfirmed);
    if (earlier === null) showToast(GIFT_PAYMENT_TEXTS.failed);
    return earlier === 'none' || earlier === 'unpaid';
  }, [finish, succeeded, offerAgain]);

  /**
   * Keeps a card payment with the stored purchase before it is made; false (and said) when that
   * is refused, or another tab's card payment of it may still reach the gateway.
   */
  const kept = useCallback(
    async (reference: string, kind: CardPaymentKind): Promise<boolean> => {
      if (!uid) return false;
      const marked = await dispatch(markCardPayment({ uid, price, reference, kind }));
      const outcome = markCardPayment.fulfilled.match(marked) ? marked.payload : null;
      if (outcome === 'kept') return true;
      showToast(outcome === 'held' ? GIFT_PAYMENT_TEXTS.unconfirmed : GIFT_PAYMENT_TEXTS.failed);
      return false;
    },
    [dispatch, uid, price],
  );

  const handlePayCard = useCallback(
    (method: GiftMethod) =>
      guarded(async () => {
        if (paid.current || !purchase || !record) return;
        setSelected(method);
        if (!(await earlierSettled())) return;
        if (method === 'wallet') {
          const outcome = await dispatch(payGiftFromWallet({ uid: record.uid, price }));
          const paidOut = payGiftFromWallet.fulfilled.match(outcome) ? outcome.payload : null;
          if (paidOut === 'paid') return completePayment();
          showToast(
            paidOut === 'held' ? GIFT_PAYMENT_TEXTS.unconfirmed : GIFT_PAYMENT_TEXTS.failed,
          );
          return;
        }
        const reference = giftReference();
        if (!(await kept(reference, 'charge'))) return;
        const result = await dispatch(
          chargeGiftCard({
            email: record.email ?? '',
            price,
            authorizationCode: method,
            reference,
          }),
        );
        if (result === 'paid') return completePayment(reference);
        // A declined charge stops holding the purchase at once, for another tab to pay.
        if (result === 'failed' && (await finish()) === 'made') return succeeded();
        showToast(result === 'failed' ? GIFT_PAYMENT_TEXTS.failed : GIFT_PAYMENT_TEXTS.unconfirmed);
      }),
    [
      guarded,
      purchase,
      record,
      price,
      earlierSettled,
      kept,
      completePayment,
      succeeded,
      dispatch,
      finish,
    ],
  );

  // The card page's return after a verified payment, verified here again on the stored
  // purchase's references; a second one completes nothing more.
  const paymentMade = Boolean(params?.paymentMade && params?.total);
  useEffect(() => {
    if (!paymentMade || paid.current || !purchase) return;
    void guarded(async () => {
      if (paid.current) return;
      const settled = await finish();
      if (settled === 'made' || settled === 'none') {
        paid.current = {};
        return succeeded();
      }
      if (settled === 'unmade') {
        paid.current = {};
        return offerAgain();
      }
      showToast(settled === 'unpaid' ? GIFT_PAYMENT_TEXTS.notPaid : GIFT_PAYMENT_TEXTS.unconfirmed);
    });
  }, [paymentMade, params, purchase, guarded, finish, succeeded, offerAgain]);

  const tryAgain = useCallback(
    () =>
      guarded(async () => {
        if (unmade && paid.current) await completePayment(paid.current.reference);
      }),
    [guarded, unmade, completePayment],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchUser(uid));
    setRefreshing(false);
  }, [dispatch, uid]);

  /** The card page, under a reference kept with the stored purchase before it opens. */
  const addCard = useCallback(
    () =>
      guarded(async () => {
        if (paid.current || !purchase || !record) return;
        if (!(await earlierSettled())) return;
        const reference = giftReference();
        if (!(await kept(reference, 'page'))) return;
        navigation.navigate('AddPaymentCard', {
          isGiftCard: true,
          total: price,
          newCard: true,
          reference,
        });
      }),
    [guarded, purchase, record, earlierSettled, kept, price, navigation],
  );

  return {
    record,
    purchase,
    price,
    selected,
    loading,
    refreshing,
    unmade,
    handlePayCard,
    tryAgain,
    onRefresh,
    addCard,
  };
}
