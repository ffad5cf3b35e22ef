/*
 * Turns the stored basket, the user record and the restaurants into what the basket screen draws,
 * and joins the hooks that write back. The shown basket passes through basketView for its groups,
 * subtotal and orderable lines, and basketMoney combines these with fees, promotion and wallet.
 * The wallet part of that result is stored as it changes and again on the way to checkout. The
 * hooks share flags for running writes, so their calls stand in the order in which one needs
 * another's result.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { useCheckscheduleDateTime } from '@/screens/Main/Schedule/useCheckscheduleDateTime';
import { fetchBasket } from '@/store/basket/basketSlice';
import { basketMoney } from '@/store/basket/moneyRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLocationTypeInForce } from '@/store/location/locationSlice';
import { getRestaurants } from '@/store/restaurant/restaurantSlice';
import { fetchUser } from '@/store/user/userSlice';
import { customerRecord, walletBalance } from '@/utils/customerRecord';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { applyReOrder, basketWritable, keepBasket } from './basketFlows';
import { basketView } from './basketViewRules';
import { useBasketNote } from './useBasketNote';
import { useBasketOpening } from './useBasketOpening';
import { useGoToCheckout } from './useGoToCheckout';
import { usePromoCode } from './usePromoCode';
import { useShownBasket } from './useShownBasket';
import { useSoldOutNotice } from './useSoldOutNotice';
import { useStoredWalletPart } from './useStoredWalletPart';
import { walletBoxAtOpening } from './walletPartRules';

const REMOVE_PROMO_ALERT = {
  title: 'Confirm',
  message: 'Are you sure you want to remove promo code',
} as const;

type Props = RootScreenProps<'Basket'>;

/** The basket screen's state, its effects in their order, and its handlers. */
export function useBasketScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  // May be null, which is why the record's fields are read with ?. from here on.
  const record = customerRecord(user);
  const uid = record?.uid;
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const reOrder = useAppSelector((state) => state.order.reOrder);
  const isExplore = useAppSelector((state) => state.location.isExploreMode);
  const locationType = useAppSelector(selectLocationTypeInForce);
  // While an order of this basket is placed, or once it is gone, nothing here writes it.
  const writable = useAppSelector(basketWritable);
  // The selector returns a boolean, not the number: a step from 1 to 2 pending saves changes
  // nothing here, while a step from 1 to 0 lifts the wait.
  const linesSaving = useAppSelector((state) => state.basket.saving > 0);

  const [basket, setBasket] = useShownBasket();

  const note = useBasketNote(record);
  const [phoneNumber, setPhoneNumber] = useState(
    () => reOrder?.customer?.phone ?? record?.phoneNumber ?? '',
  );
  // Read once at mount: a false from the opener wins even over a stored part, and later record
  // changes do not move the tick.
  const [walletTicked, setWalletTicked] = useState(() =>
    walletBoxAtOpening(route.params?.isWalletChecked, record),
  );
  const [modalVisible, setModalVisibleState] = useState(false);
  const [modalType, setModalType] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Hiding also clears the type, so a closed modal does not keep the kind it last showed. Opening
  // sets the type first, in handlePresentModalPress.
  const setModalVisible = useCallback((visible: boolean) => {
    setModalVisibleState(visible);
    if (!visible) setModalType('');
  }, []);
  const closeModal = useCallback(() => setModalVisible(false), [setModalVisible]);
  const promo = usePromoCode({ basket, closeModal });

  const slot = scheduledSlot(user);
  // The memo depends on restaurants itself and not on the [] fallback, which would be a new array
  // at each draw and would rebuild the view each time.
  const view = useMemo(
    () => basketView(basket, restaurants ?? [], slot),
    [basket, restaurants, slot],
  );
  // Follows the view and the promo hook because it takes the subtotal from one and the discount
  // from the other. Its wallet field is the part that gets stored; checkout receives total less
  // delivery.
  const money = basketMoney({
    subtotal: view.subtotal,
    delivery,
    service,
    locationType,
    promo: promo.promo,
    walletTicked,
    balance: walletBalance(record),
  });
  // False until the lines are judged, so an unjudged basket neither opens checkout nor stores a
  // ticked wallet part. An unticked box can still remove a stored part meanwhile.
  const orderable = view.judged && view.filtered.length > 0;

  // 1-3. The position, a fresh record, the restaurants and suggestions.
  const restaurantsLoaded = (restaurants ?? []).length > 0;
  useBasketOpening(uid, restaurantsLoaded);

  // 4. The sold-out notice, once the lines can be judged.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Called before the wallet hook, which needs its working flag to hold back while the sold-out
  // lines are being taken out.
  const soldOut = useSoldOutNotice({
    view,
    restaurants,
    deletePromoCode: promo.deletePromoCode,
    leave,
  });

  // 5. A repeated order's place (its phone is taken above).
  useEffect(() => {
    // A repeated order that reaches the store after the first draw is not applied by this effect.
    if (reOrder) dispatch(applyReOrder(reOrder));
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // 6. A passed slot is removed.
  useCheckscheduleDateTime();

  // 7. The stored wallet part follows the shown total.
  const { walletSaving, setWalletSaving } = useStoredWalletPart({
    record,
    basket,
    walletTicked,
    part: money.wallet,
    orderable,
    writable,
    busy: deleting || linesSaving || soldOut.working || promo.promoLoading || promo.promoRemoving,
  });

  const foodGroupsWithSum = view.foodGroupsWithSum;
  // Phone and promo code share one modal, told apart by modalType, and the note has its own sheet.
  // Anything else, a call without a type included, opens the summary with the groups as they are
  // now.
  const handlePresentModalPress = useCallback(
    (type?: string) => {
      if (type === 'promo-code' || type === 'phone') {
        setModalType(type);
        setModalVisibleState(true);
        return;
      }
      if (type === 'note') {
        note.openNote();
        return;
      }
      navigation.navigate('BasketSummary', { foodGroupsWithSum });
    },
    [navigation, foodGroupsWithSum, note],
  );

  const askRemovePromo = useCallback(() => {
    // The code comes from the record, not from the promo state, so the question is asked only
    // about a promotion that is stored. Without one the press does nothing.
    const code = record?.basketPromo?.code;
    if (!code) return;
    Alert.alert(REMOVE_PROMO_ALERT.title, REMOVE_PROMO_ALERT.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void promo.deletePromoCode(code) },
    ]);
  }, [record?.basketPromo?.code, promo]);

  // Shares setWalletSaving with the wallet hook: while checkout stores the part, that hook counts
  // as blocked and starts no second write. The waiting flag also covers a basket that may not be
  // written, which checkoutBusy below leaves out.
  const handleCheckout = useGoToCheckout({
    navigation,
    view,
    orderable,
    money,
    walletTicked,
    phoneNumber,
    note: record?.note,
    waiting: walletSaving || deleting || linesSaving || !writable,
    setWalletSaving,
  });

  // The screen leaves at once and does not wait for the write; the lines to keep are those this
  // callback was built with.
  const handleCancel = useCallback(() => {
    navigation.goBack();
    // A deletion being written stores the basket itself.
    if (!deleting) void dispatch(keepBasket(basket));
  }, [dispatch, navigation, deleting, basket]);

  // The spinner follows the basket request alone and stops whether it succeeds or fails. The user
  // and restaurant requests run beside it, and restaurants are asked for only while the list is
  // empty.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(fetchUser(uid));
    if (!restaurantsLoaded) void dispatch(getRestaurants());
    void dispatch(fetchBasket(uid)).finally(() => setRefreshing(false));
  }, [dispatch, uid, restaurantsLoaded]);

  return {
    record,
    basket,
    setBasket,
    reOrder,
    restaurants: restaurants ?? [],
    view,
    money,
    slot,
    locationType,
    isExplore,
    texts: note.texts,
    setTexts: note.setTexts,
    savedNote: note.savedNote,
    phoneNumber,
    setPhoneNumber,
    walletTicked,
    // Works from the current tick, so two quick presses cancel out. The redraw recomputes the
    // money, and the wallet hook then stores or removes the part.
    toggleWallet: () => setWalletTicked((ticked) => !ticked),
    modalVisible,
    setModalVisible,
    modalType,
    soldOutOpen: soldOut.soldOutOpen,
    working: soldOut.working,
    walletSaving,
    /** "Go to Checkout" waits for the wallet part and for line changes being stored. */
    checkoutBusy: walletSaving || deleting || linesSaving,
    setDeleting,
    refreshing,
    noteSheetRef: note.noteSheetRef,
    promo,
    orderable,
    handleAllAvailableClosed: soldOut.handleAllAvailableClosed,
    handlePresentModalPress,
    handleAddNote: note.handleAddNote,
    askRemovePromo,
    handleCheckout,
    handleCancel,
    onRefresh,
  };
}
