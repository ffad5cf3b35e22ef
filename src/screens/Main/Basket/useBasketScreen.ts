import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showToast } from '@/components/toast';
import type { BottomSheetHandle } from '@/components/uiKit';
import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import type { RootScreenProps } from '@/navigation/types';
import { useCheckscheduleDateTime } from '@/screens/Main/Schedule/useCheckscheduleDateTime';
import { fetchBasket } from '@/store/basket/basketSlice';
import { basketMoney } from '@/store/basket/moneyRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLocationTypeInForce } from '@/store/location/locationSlice';
import { getPopular, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { fetchUser } from '@/store/user/userSlice';
import { customerRecord, walletBalance } from '@/utils/customerRecord';
import { STORAGE_FULL } from '@/utils/firebaseError';
import { scheduledSlot } from '@/utils/scheduleSlot';

import {
  BASKET_SAVE_FAILURE,
  NOTE_SAVE_FAILURE,
  WALLET_SAVE_FAILURE,
  applyReOrder,
  basketWritable,
  confirmSoldOut,
  followCurrentLocation,
  goToCheckout,
  keepBasket,
  saveNote,
  storeWalletPart,
} from './basketFlows';
import { basketView, soldOutDecision } from './basketViewRules';
import { usePromoCode } from './usePromoCode';
import { useShownBasket } from './useShownBasket';
import { walletBoxAtOpening, walletPartToStore } from './walletPartRules';

const REMOVE_PROMO_ALERT = {
  title: 'Confirm',
  message: 'Are you sure you want to remove promo code',
} as const;

type Props = RootScreenProps<'Basket'>;

/** The basket screen's state, its effects in their order, and its handlers. */
export function useBasketScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { checkLocationWithinIsland } = useIsWithinOurDeliveryLocation();
  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  const uid = record?.uid;
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const popularLoaded = useAppSelector((state) => Array.isArray(state.restaurant.popular));
  const reOrder = useAppSelector((state) => state.order.reOrder);
  const isCurrentLocation = useAppSelector((state) => state.location.isCurrentLocation);
  const isExplore = useAppSelector((state) => state.location.isExploreMode);
  const locationType = useAppSelector(selectLocationTypeInForce);
  const isFocused = useIsFocused();
  // While an order of this basket is placed, or once it is gone, nothing here writes it.
  const writable = useAppSelector(basketWritable);
  const linesSaving = useAppSelector((state) => state.basket.saving > 0);

  const [basket, setBasket] = useShownBasket();

  // The note text follows the stored note each time the record changes.
  const [texts, setTexts] = useState(record?.note ?? '');
  const [seenRecord, setSeenRecord] = useState(record);
  if (seenRecord !== record) {
    setSeenRecord(record);
    setTexts(record?.note ?? '');
  }
  const [savedNote, setSavedNote] = useState('');
  const [phoneNumber, setPhoneNumber] = useState(
    () => reOrder?.customer?.phone ?? record?.phoneNumber ?? '',
  );
  const [walletTicked, setWalletTicked] = useState(() =>
    walletBoxAtOpening(route.params?.isWalletChecked, record),
  );
  const [modalVisible, setModalVisibleState] = useState(false);
  const [modalType, setModalType] = useState('');
  const [soldOutOpen, setSoldOutOpen] = useState(false);
  const [working, setWorking] = useState(false);
  const [walletSaving, setWalletSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const noteSheetRef = useRef<BottomSheetHandle>(null);

  const setModalVisible = useCallback((visible: boolean) => {
    setModalVisibleState(visible);
    if (!visible) setModalType('');
  }, []);
  const closeModal = useCallback(() => setModalVisible(false), [setModalVisible]);
  const promo = usePromoCode({ basket, closeModal });

  const slot = scheduledSlot(user);
  const view = useMemo(
    () => basketView(basket, restaurants ?? [], slot),
    [basket, restaurants, slot],
  );
  const money = basketMoney({
    subtotal: view.subtotal,
    delivery,
    service,
    locationType,
    promo: promo.promo,
    walletTicked,
    balance: walletBalance(record),
  });
  const orderable = view.judged && view.filtered.length > 0;

  // 1. The device position, when it is the chosen place.
  useEffect(() => {
    if (isCurrentLocation) void dispatch(followCurrentLocation(checkLocationWithinIsland));
  }, [dispatch, isCurrentLocation, checkLocationWithinIsland]);

  // 3. A fresh record; the lines are judged against the restaurants, loaded here if need be.
  useEffect(() => {
    if (uid) void dispatch(fetchUser(uid));
    // Read once at opening; the record's own changes do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  const restaurantsLoaded = (restaurants ?? []).length > 0;
  useEffect(() => {
    if (!restaurantsLoaded) void dispatch(getRestaurants());
    if (!popularLoaded) void dispatch(getPopular());
    // Only what is missing at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // 4. The sold-out notice, once the lines can be judged.
  const lastOpened = useRef(false);
  const noticeHandled = useRef(false);
  useEffect(() => {
    if (!view.judged) return;
    const decision = soldOutDecision(view.allAvailable, lastOpened.current);
    lastOpened.current = decision.opened;
    if (decision.open === 'unchanged') return;
    if (decision.open) noticeHandled.current = false;
    setSoldOutOpen(decision.open);
  }, [view.judged, view.allAvailable, view.allClosed]);

  // 5. A repeated order's place (its phone is taken above).
  useEffect(() => {
    if (reOrder) dispatch(applyReOrder(reOrder));
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // 6. A passed slot is removed.
  useCheckscheduleDateTime();

  // 7. The stored wallet part follows the shown total, one write at a time, and only while this
  // screen is in front: below checkout its copy of the basket and fees may be old.
  const failedWallet = useRef<{ value: number | null; record: unknown } | null>(null);
  const busy =
    walletSaving || deleting || linesSaving || working || promo.promoLoading || promo.promoRemoving;
  const pendingWallet = record
    ? walletPartToStore(walletTicked, money.wallet, record, orderable)
    : undefined;
  useEffect(() => {
    if (!isFocused || !writable || busy || pendingWallet === undefined) return;
    const failed = failedWallet.current;
    if (failed && failed.value === pendingWallet && failed.record === record) return;
    setWalletSaving(true);
    void dispatch(storeWalletPart({ part: pendingWallet, basket })).then((outcome) => {
      const failed = outcome === 'failed' || outcome === 'full';
      failedWallet.current = failed ? { value: pendingWallet, record } : null;
      if (failed) showToast(outcome === 'full' ? STORAGE_FULL : WALLET_SAVE_FAILURE);
      setWalletSaving(false);
    });
  }, [dispatch, isFocused, writable, busy, pendingWallet, record, basket]);

  const handleAllAvailableClosed = useCallback(() => {
    if (noticeHandled.current) return;
    noticeHandled.current = true;
    setSoldOutOpen(false);
    setWorking(true);
    void dispatch(
      confirmSoldOut({
        filtered: view.filtered,
        restaurants: restaurants ?? [],
        deletePromoCode: promo.deletePromoCode,
        leave: () => navigation.goBack(),
      }),
    ).then((outcome) => {
      setWorking(false);
      if (outcome === 'failed') showToast(BASKET_SAVE_FAILURE);
    });
  }, [dispatch, view.filtered, restaurants, promo.deletePromoCode, navigation]);

  const foodGroupsWithSum = view.foodGroupsWithSum;
  const handlePresentModalPress = useCallback(
    (type?: string) => {
      if (type === 'promo-code' || type === 'phone') {
        setModalType(type);
        setModalVisibleState(true);
        return;
      }
      if (type === 'note') {
        if (savedNote) setTexts(savedNote);
        noteSheetRef.current?.present();
        return;
      }
      navigation.navigate('BasketSummary', { foodGroupsWithSum });
    },
    [navigation, foodGroupsWithSum, savedNote],
  );

  const handleAddNote = useCallback(() => {
    const note = texts;
    void dispatch(saveNote(note)).then((outcome) => {
      if (outcome === 'failed') showToast(NOTE_SAVE_FAILURE);
      if (outcome !== 'saved') return;
      setSavedNote(note);
      noteSheetRef.current?.close();
    });
  }, [dispatch, texts]);

  const askRemovePromo = useCallback(() => {
    const code = record?.basketPromo?.code;
    if (!code) return;
    Alert.alert(REMOVE_PROMO_ALERT.title, REMOVE_PROMO_ALERT.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void promo.deletePromoCode(code) },
    ]);
  }, [record?.basketPromo?.code, promo]);

  const handleCheckout = useCallback(() => {
    // A line change being stored still shows what checkout would order and store again.
    if (!orderable || walletSaving || deleting || linesSaving || !writable) return;
    const params = {
      total: money.total - money.delivery,
      phoneNumber,
      note: record?.note,
      filteredBasketAvailability: view.filtered,
      foodGroupsWithSum,
    };
    setWalletSaving(true);
    void dispatch(
      goToCheckout({
        filtered: view.filtered,
        walletTicked,
        walletPart: money.wallet,
        open: () => navigation.navigate('Checkout', params),
      }),
    ).then((outcome) => {
      setWalletSaving(false);
      if (outcome !== 'opened') showToast(outcome === 'full' ? STORAGE_FULL : WALLET_SAVE_FAILURE);
    });
  }, [
    dispatch,
    navigation,
    orderable,
    walletSaving,
    deleting,
    linesSaving,
    writable,
    money,
    phoneNumber,
    record?.note,
    view.filtered,
    foodGroupsWithSum,
    walletTicked,
  ]);

  const handleCancel = useCallback(() => {
    navigation.goBack();
    // A deletion being written stores the basket itself.
    if (!deleting) void dispatch(keepBasket(basket));
  }, [dispatch, navigation, deleting, basket]);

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
    texts,
    setTexts,
    savedNote,
    phoneNumber,
    setPhoneNumber,
    walletTicked,
    toggleWallet: () => setWalletTicked((ticked) => !ticked),
    modalVisible,
    setModalVisible,
    modalType,
    soldOutOpen,
    working,
    walletSaving,
    /** "Go to Checkout" waits for the wallet part and for line changes being stored. */
    checkoutBusy: walletSaving || deleting || linesSaving,
    setDeleting,
    refreshing,
    noteSheetRef,
    promo,
    orderable,
    handleAllAvailableClosed,
    handlePresentModalPress,
    handleAddNote,
    askRemovePromo,
    handleCheckout,
    handleCancel,
    onRefresh,
  };
}
