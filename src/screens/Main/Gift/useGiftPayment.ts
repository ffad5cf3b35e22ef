import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import type { RootStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import type { GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { parseMoney } from '@/utils/money';
import { showToast } from '@/components/toast';

import {
  chargeGiftCard,
  GIFT_PAYMENT_TEXTS,
  giftReference,
  makeGiftCard,
  payGiftFromWallet,
  verifyGiftPayment,
  type CardPaymentResult,
} from './giftPaymentFlows';

/** The purchase stored in the customer's record; none once paid from the wallet. */
export function storedPurchase(record: UserRecord | null | undefined): GiftPurchase | null {
  const held = record?.giftCard;
  return held && typeof held === 'object' && parseMoney(held.price) > 0 ? held : null;
}

export type GiftMethod = 'wallet' | string;

interface Pending {
  reference: string;
  price: number;
}

/**
 * The payment screen's flow. A tap pays at once and only one payment runs at a time; once a
 * payment has gone through nothing pays again, and the card is made from the purchase held when
 * it began. A card whose making failed is offered again with "Try again", which never charges.
 * A card charge that the gateway cannot yet confirm is asked about again before any new charge.
 */
export function useGiftPayment(params: { paymentMade?: boolean; total?: number } | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  const purchase = storedPurchase(record);
  const price = purchase ? parseMoney(purchase.price) : 0;
  const [selected, setSelected] = useState<GiftMethod>('');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [unmade, setUnmade] = useState<GiftPurchase | null>(null);
  const busy = useRef(false);
  // The purchase a payment went through for: nothing pays again.
  const paid = useRef<GiftPurchase | null>(null);
  const pending = useRef<Pending | null>(null);

  const finish = useCallback(
    async (bought: GiftPurchase) => {
      if (await dispatch(makeGiftCard(bought))) {
        setUnmade(null);
        navigation.navigate('Main', { screen: 'Home' }, { pop: true });
        Alert.alert(GIFT_PAYMENT_TEXTS.successTitle, GIFT_PAYMENT_TEXTS.successText, [
          { text: 'OK' },
        ]);
        return;
      }
      setUnmade(bought);
      showToast(GIFT_PAYMENT_TEXTS.notMade);
    },
    [dispatch, navigation],
  );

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

  const completePayment = useCallback(
    async (bought: GiftPurchase) => {
      paid.current = bought;
      pending.current = null;
      await finish(bought);
    },
    [finish],
  );

  /** What an earlier unconfirmed charge came to; null when there is none, or it did not pay. */
  const earlierCharge = useCallback(async (): Promise<CardPaymentResult | null> => {
    const earlier = pending.current;
    if (!earlier) return null;
    const said = await dispatch(verifyGiftPayment(earlier.reference, earlier.price));
    if (said === 'failed') pending.current = null;
    return said === 'failed' ? null : said;
  }, [dispatch]);

  const handlePayCard = useCallback(
    (method: GiftMethod) =>
      guarded(async () => {
        const bought = purchase;
        if (paid.current || !bought || !record) return;
        setSelected(method);
        const earlier = await earlierCharge();
        if (earlier === 'paid') return completePayment(bought);
        if (earlier === 'unconfirmed') {
          showToast(GIFT_PAYMENT_TEXTS.unconfirmed);
          return;
        }
        if (method === 'wallet') {
          const outcome = await dispatch(payGiftFromWallet({ uid: record.uid, price }));
          if (payGiftFromWallet.fulfilled.match(outcome) && outcome.payload === 'paid') {
            return completePayment(bought);
          }
          showToast(GIFT_PAYMENT_TEXTS.failed);
          return;
        }
        const reference = giftReference();
        pending.current = { reference, price };
        const result = await dispatch(
          chargeGiftCard({
            email: record.email ?? '',
            price,
            authorizationCode: method,
            reference,
          }),
        );
        if (result === 'paid') return completePayment(bought);
        if (result === 'failed') {
          pending.current = null;
          showToast(GIFT_PAYMENT_TEXTS.failed);
          return;
        }
        showToast(GIFT_PAYMENT_TEXTS.unconfirmed);
      }),
    [guarded, purchase, record, price, earlierCharge, completePayment, dispatch],
  );

  // The card page's return after a verified payment; a second one completes nothing more.
  const paymentMade = Boolean(params?.paymentMade && params?.total);
  useEffect(() => {
    if (!paymentMade || paid.current || !purchase) return;
    void guarded(() => completePayment(purchase));
  }, [paymentMade, params, purchase, guarded, completePayment]);

  const tryAgain = useCallback(
    () =>
      guarded(async () => {
        if (unmade) await finish(unmade);
      }),
    [guarded, unmade, finish],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchUser(record?.uid));
    setRefreshing(false);
  }, [dispatch, record?.uid]);

  const addCard = useCallback(() => {
    if (paid.current || !purchase) return;
    navigation.navigate('AddPaymentCard', { isGiftCard: true, total: price, newCard: true });
  }, [navigation, purchase, price]);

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
