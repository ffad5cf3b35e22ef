// The checkout screen's state and effects: the amount due, the first choices, the press and the
// card page's return, each handed to the flows beside it with what the screen holds.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { customerRecord } from '@/navigation/rules';
import type { RootScreenProps } from '@/navigation/types';
import { fetchBasket } from '@/store/basketSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getLocation } from '@/store/locationSlice';
import { fetchUser } from '@/store/userSlice';
import type { OrderNumber } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { firstValidCard, savedCards } from '@/utils/card';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { showToast } from '@/utils/toast';

import {
  checkoutSnapshot,
  pressPlaceOrder,
  settleCardReturn,
  startCardOrder,
  type CheckoutIO,
  type CheckoutSnapshot,
} from './checkoutFlows';
import { amountDue, amountDueFee, defaultPhone, firstPhone } from './checkoutRules';

type Props = RootScreenProps<'Checkout'>;

export function useCheckout({ navigation, route }: Props, presentSheet: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const params = route.params ?? {};
  const held = useAppSelector((state) => state.user.user);
  const user = customerRecord(held);
  const location = useAppSelector((state) => state.location);
  const basket = useAppSelector((state) => state.basket);

  const [busy, setBusy] = useState(false);
  const [cardStarting, setCardStarting] = useState(false);
  const [orderNumber, setOrderNumber] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [phoneModal, setPhoneModal] = useState(false);
  const [pickedPhone, setPickedPhone] = useState('');
  // The first choices, made once when the screen first shows.
  const [selected, setSelected] = useState<string | null>(() =>
    firstValidCard(savedCards(user?.bankCard)),
  );
  const [phone, setPhone] = useState(() =>
    firstPhone(location, params.phoneNumber, user ?? ({} as UserRecord)),
  );

  // A press acts at once, before the busy state has drawn.
  const pressing = useRef(false);
  const settled = useRef(new Set<string>());
  const cardOrder = useRef<{ orderId: OrderNumber; scheduled: boolean } | null>(null);
  // What the last attempt was made of; once it is paid the screen keeps showing it, as placing
  // moves the location on (after a pickup) and clears the slot.
  const attempt = useRef<CheckoutSnapshot | null>(null);
  const [paid, setPaid] = useState<CheckoutSnapshot | null>(null);
  // The basket's total, as the basket handed it over: the card page's return brings another.
  const [basketTotal] = useState(params.total);

  const fee = amountDueFee(basket.delivery, location);
  const due = useMemo(() => amountDue(basketTotal, fee), [basketTotal, fee]);
  const cards = useMemo(() => savedCards(user?.bankCard), [user?.bankCard]);

  const uid = user?.uid;
  useEffect(() => {
    void dispatch(getLocation());
    void dispatch(fetchUser(uid));
  }, [dispatch, uid]);

  useEffect(() => {
    if (user) void dispatch(fetchBasket(user.uid));
  }, [dispatch, user]);

  const changeBusy = useCallback((on: boolean) => {
    pressing.current = on;
    setBusy(on);
  }, []);

  const io = useMemo<CheckoutIO>(
    () => ({
      navigate: (name, next) =>
        (navigation.navigate as (n: string, p?: object) => void)(name, next),
      alert: (title, message, buttons) => Alert.alert(title, message, buttons),
      toast: showToast,
      flash: (message) => showMessage({ message, type: 'danger', duration: 2500 }),
      setBusy: changeBusy,
      setCardStarting,
      cardPageOpened: (orderId) => {
        const heldNow = customerRecord(store.getState().user.user);
        cardOrder.current = { orderId, scheduled: scheduledSlot(heldNow) !== null };
        setOrderNumber(orderId);
      },
      showSuccess: (orderId) => {
        setPaid(attempt.current);
        setOrderNumber(orderId);
        presentSheet();
      },
      claim: (orderId) => {
        if (settled.current.has(orderId)) return false;
        settled.current.add(orderId);
        return true;
      },
    }),
    [navigation, changeBusy, store, presentSheet],
  );

  /** What the screen holds now, as the flows take it. */
  const snapshot = (record: UserRecord) => {
    const taken = checkoutSnapshot(store.getState(), {
      user: record,
      due,
      phone,
      selected,
      params,
    });
    attempt.current = taken;
    return taken;
  };

  const placeOrder = () => {
    if (pressing.current || !user) return;
    pressing.current = true;
    void dispatch(pressPlaceOrder(snapshot(user), io));
  };

  const addBankCard = () => {
    if (pressing.current || cardStarting || !user) return;
    pressing.current = true;
    void dispatch(startCardOrder(snapshot(user), io));
  };

  // The card page's return: paid, or back without a payment.
  const { paymentMade, total, orderid } = params;
  useEffect(() => {
    if (!isFocused) return;
    const record = customerRecord(store.getState().user.user);
    if (paymentMade && total != null && orderid) {
      const attempt = cardOrder.current;
      cardOrder.current = null;
      if (!record) return;
      const scheduled = attempt?.orderId === orderid ? attempt.scheduled : false;
      void dispatch(settleCardReturn(snapshot(record), io, orderid, scheduled));
      return;
    }
    if (cardOrder.current) {
      cardOrder.current = null;
      changeBusy(false);
      setCardStarting(false);
    }
    // Only the return's params and the focus decide; the rest is read when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, paymentMade, total, orderid]);

  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUser(uid));
    setRefreshing(false);
  };

  return {
    user: paid?.user ?? user,
    location: paid?.location ?? location,
    due: paid?.due ?? due,
    // The fees of the order just paid, not what the next delivery point would cost.
    fee: paid ? amountDueFee(paid.delivery, paid.location) : fee,
    service: Number((paid ? paid.service : basket.service) ?? 0),
    cards,
    selected,
    setSelected,
    phone,
    setPhone,
    defaultNumber: defaultPhone(location, params.phoneNumber),
    phoneModal,
    setPhoneModal,
    pickedPhone,
    setPickedPhone,
    busy,
    cardStarting,
    orderNumber,
    refreshing,
    refresh,
    placeOrder,
    addBankCard,
  };
}
