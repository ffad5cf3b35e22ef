// The checkout screen's state and effects: the amount due, the first choices, the press and the
// card page's return, each handed to the flows beside it with what the screen holds.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showToast } from '@/components/toast';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { fetchBasket, setPlacing } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getLocation } from '@/store/location/locationSlice';
import { shortOrderNumber } from '@/store/order/orderNumberRules';
import { fetchUser } from '@/store/user/userSlice';
import type { OrderNumber } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { pressPlaceOrder, startCardOrder } from './checkoutFlows';
import {
  amountDueFee,
  checkoutMoney,
  defaultPhone,
  firstPhone,
  firstValidCard,
  savedCards,
} from './checkoutRules';
import {
  checkoutSnapshot,
  type CheckoutScreenSide,
  type CheckoutSnapshot,
} from './checkoutSnapshot';
import { settleCardReturn } from './settlementFlows';

export const PLACED_TITLE = 'Payment made successfully!';
/** How long a failed order's message stands before the button is offered again. */
export const FAILURE_HOLD_MS = 1000;
export const AWAITING_TRANSFER_TITLE = 'Your order is waiting for your transfer';

type Props = RootScreenProps<'Checkout'>;

export function useCheckout({ navigation, route }: Props, presentSheet: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const params = route.params ?? {};
  const storeUser = useAppSelector((state) => state.user.user);
  const user = customerRecord(storeUser);
  const location = useAppSelector((state) => state.location);
  const basket = useAppSelector((state) => state.basket);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);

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
  // Whether the screen is still in the stack: a customer who left while the order was being
  // placed is told its outcome another way. Leaving counts from the moment it is asked for, as
  // the screen stays drawn while it slides away.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const leaving = navigation.addListener('beforeRemove', () => {
      shown.current = false;
    });
    return () => {
      leaving();
      shown.current = false;
    };
  }, [navigation]);
  const settled = useRef(new Set<string>());
  const cardOrder = useRef<{ orderId: OrderNumber; scheduled: boolean } | null>(null);
  // What the last attempt was made of; once it is paid the screen keeps showing it, as placing
  // moves the location on (after a pickup) and clears the slot.
  const attempt = useRef<CheckoutSnapshot | null>(null);
  const [paid, setPaid] = useState<CheckoutSnapshot | null>(null);
  const fee = amountDueFee(basket.delivery, location);
  // From the basket as it now stands and the fees in force, never from what an earlier screen
  // handed over: a fee, a slot or a line changed since is in it.
  const money = useMemo(
    () =>
      checkoutMoney({
        baskets: basket.baskets,
        restaurants: restaurants ?? [],
        user,
        delivery: basket.delivery,
        service: basket.service,
        location,
      }),
    [basket.baskets, basket.delivery, basket.service, restaurants, user, location],
  );
  const due = money.total;
  const cards = useMemo(() => savedCards(user?.bankCard), [user?.bankCard]);

  const uid = user?.uid;
  useEffect(() => {
    void dispatch(getLocation());
    void dispatch(fetchUser(uid));
  }, [dispatch, uid]);

  // The basket is taken again each time the record changes and each time the screen is back in
  // front (the summary may have taken a restaurant out of it).
  useEffect(() => {
    if (user) void dispatch(fetchBasket(user.uid));
  }, [dispatch, user]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && uid) void dispatch(fetchBasket(uid));
      focusedBefore.current = true;
    }, [dispatch, uid]),
  );

  // After a failed order the button comes back only once the failure has been on screen a
  // moment: the local gateway can decline within the same instant, and the second tap of a
  // double tap would otherwise place a second order.
  const holdUntil = useRef(0);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changeBusy = useCallback((on: boolean) => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
    const wait = on ? 0 : holdUntil.current - Date.now();
    const apply = () => {
      pressing.current = on;
      setBusy(on);
    };
    if (wait > 0) {
      pressing.current = true;
      releaseTimer.current = setTimeout(apply, wait);
    } else apply();
  }, []);
  useEffect(
    () => () => {
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    },
    [],
  );

  const screen = useMemo<CheckoutScreenSide>(() => {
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
        if (shown.current) open();
        else if (name === 'PayWithTransfer') {
          tell(AWAITING_TRANSFER_TITLE, 'Tap to see where to send it.', () => go(name, next));
        }
      },
      alert: (title, message, buttons) => Alert.alert(title, message, buttons),
      toast: showToast,
      flash: (message) => {
        holdUntil.current = Date.now() + FAILURE_HOLD_MS;
        showMessage({ message, type: 'danger', duration: 2500 });
      },
      setBusy: changeBusy,
      setCardStarting,
      isShown: () => shown.current,
      cardPageOpened: (orderId) => {
        const recordNow = customerRecord(store.getState().user.user);
        cardOrder.current = { orderId, scheduled: scheduledSlot(recordNow) !== null };
        setOrderNumber(orderId);
      },
      showSuccess: (orderId) => {
        if (!shown.current) {
          tell(PLACED_TITLE, `Order ${shortOrderNumber(orderId)}: tap to track it.`, () =>
            go('TrackingOrder', { orderId, isTracking: true }),
          );
          return;
        }
        setPaid(attempt.current);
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
  }, [navigation, changeBusy, store, presentSheet]);

  /** What the screen holds now, as the flows take it. */
  const snapshot = (record: UserRecord) => {
    const taken = checkoutSnapshot(store.getState(), {
      user: record,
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
    void dispatch(pressPlaceOrder(snapshot(user), screen));
  };

  const addBankCard = () => {
    if (pressing.current || cardStarting || !user) return;
    pressing.current = true;
    void dispatch(startCardOrder(snapshot(user), screen));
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
      void dispatch(settleCardReturn(snapshot(record), screen, orderid, scheduled));
      return;
    }
    if (cardOrder.current) {
      cardOrder.current = null;
      changeBusy(false);
      setCardStarting(false);
      dispatch(setPlacing(false));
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
    due: paid?.money.total ?? due,
    /** W: the wallet part the order takes besides what is due, as the press takes it. */
    walletPart: (paid ? paid.money.wallet : money.wallet) ?? 0,
    /** The order just paid: the way on is to follow it. */
    placedOrder: paid ? orderNumber : null,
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
