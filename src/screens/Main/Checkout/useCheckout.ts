// The checkout screen's state and effects: the amount due, the first choices, the press and the
// card page's return, each handed to the flows beside it with what the screen holds.
import { useMemo, useRef, useState } from 'react';

import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import type { UserRecord } from '@/types/user';
import { firstValidCard, savedCards } from '@/utils/card';
import { customerRecord } from '@/utils/customerRecord';

import { pressPlaceOrder, startCardOrder } from './checkoutFlows';
import { amountDueFee, checkoutMoney, defaultPhone, firstPhone } from './checkoutRules';
import { checkoutSnapshot, type CheckoutSnapshot } from './checkoutSnapshot';
import { useBusyHold } from './useBusyHold';
import { useCardPageReturn } from './useCardPageReturn';
import { useCheckoutReads } from './useCheckoutReads';
import { useCheckoutScreenSide, type CardOrderOnPage } from './useCheckoutScreenSide';
import { useStillShown } from './useStillShown';

type Props = RootScreenProps<'Checkout'>;

export function useCheckout({ navigation, route }: Props, presentSheet: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route.params ?? {};
  const storeUser = useAppSelector((state) => state.user.user);
  const user = customerRecord(storeUser);
  const location = useAppSelector((state) => state.location);
  const basket = useAppSelector((state) => state.basket);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);

  const { busy, pressingRef, changeBusy, holdAfterFailure } = useBusyHold();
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

  const shownRef = useStillShown(navigation);
  const cardOrderRef = useRef<CardOrderOnPage | null>(null);
  // What the last attempt was made of; once it is paid the screen keeps showing it, as placing
  // moves the location on (after a pickup) and clears the slot.
  const attemptRef = useRef<CheckoutSnapshot | null>(null);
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
  useCheckoutReads(user);

  const screen = useCheckoutScreenSide({
    navigation,
    store,
    presentSheet,
    shownRef,
    changeBusy,
    holdAfterFailure,
    setCardStarting,
    setOrderNumber,
    setPaid,
    attemptRef,
    cardOrderRef,
  });

  /** What the screen holds now, as the flows take it. */
  const snapshot = (record: UserRecord) => {
    const taken = checkoutSnapshot(store.getState(), {
      user: record,
      phone,
      selected,
      params,
    });
    attemptRef.current = taken;
    return taken;
  };

  const placeOrder = () => {
    if (pressingRef.current || !user) return;
    pressingRef.current = true;
    void dispatch(pressPlaceOrder(snapshot(user), screen));
  };

  const addBankCard = () => {
    if (pressingRef.current || cardStarting || !user) return;
    pressingRef.current = true;
    void dispatch(startCardOrder(snapshot(user), screen));
  };

  // The card page's return: paid, or back without a payment.
  useCardPageReturn({ params, snapshot, screen, cardOrderRef, changeBusy, setCardStarting });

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
