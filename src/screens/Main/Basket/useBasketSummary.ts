/*
 * Holds the choices of the basket summary and carries them to the store and back to the previous
 * screen. The stored slot, read once at mount, seeds the day and window, and an effect copies it
 * to the basket state. "Now" leaves as soon as the slot is cleared; "Later" goes through
 * onConfirm, which saves, asks for a choice, or names closed restaurants in a sheet. From that
 * sheet onRemoveClosed takes those restaurants out using the same day and window.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showToast } from '@/components/toast';
import type { BottomSheetHandle } from '@/components/uiKit';
import { alertOutOfRange } from '@/context/IsWithinOurDeliveryLocation';
import type { RootScreenProps } from '@/navigation/types';
import {
  SCHEDULE_CLEAR_FAILURE,
  chooseLocationType,
  chooseNow,
} from '@/screens/Main/Schedule/scheduleFlows';
import {
  dayWindows,
  isSameDay,
  scheduleDays,
  windowAfterDayTap,
} from '@/screens/Main/Schedule/scheduleRules';
import { setScheduleDateTime, setScheduleType } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LocationType } from '@/types/location';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { parseQuotedTimestamp } from '@/utils/time';

import type { ShownGroup } from './basketViewRules';
import {
  REMOVAL_FAILURE,
  SLOT_SAVE_FAILURE,
  confirmSlot,
  removeClosedRestaurants,
} from './summaryFlows';
import { useShownBasket } from './useShownBasket';

const UNCHOSEN_ALERT = 'Select date and time';

type Props = RootScreenProps<'BasketSummary'>;

/**
 * The eight days on offer, built again at a drawing on a new day, so that a summary left open
 * over midnight offers the new day (within a day the chips keep their dates).
 */
function useScheduleDays(): Date[] {
  // A fresh list is built at each draw but used only when its first day differs. Opened at 23:58
  // and drawn again at 00:01, the held first day is yesterday, so the new list replaces it and is
  // returned for this same draw. The comparison also ends the repeated draw that setting state
  // here causes.
  const fresh = scheduleDays();
  const [days, setDays] = useState(fresh);
  if (isSameDay(days[0], fresh[0])) return days;
  setDays(fresh);
  return fresh;
}

/** The summary's choices (Delivery or Pickup, now or a later window) and their writes. */
export function useBasketSummary({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const scheduleType = useAppSelector((state) => state.basket.scheduleType);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const reOrder = useAppSelector((state) => state.order.reOrder);
  const foodGroupsWithSum = route.params?.foodGroupsWithSum as ShownGroup[] | undefined;

  const [basket, setBasket] = useShownBasket();

  // The stored slot is the first choice.
  const [stored] = useState(() => {
    // A slot whose date cannot be parsed still counts as stored, with a null day: the chosen day
    // then falls back to the first on offer and the store gets an empty date.
    const slot = scheduledSlot(user);
    const day = slot ? parseQuotedTimestamp(slot.date) : null;
    return slot ? { day, time: slot.time ?? '' } : null;
  });
  const days = useScheduleDays();
  const [chosenDay, setChosenDay] = useState<Date>(() => stored?.day ?? days[0]);
  const [chosenWindow, setChosenWindow] = useState(() => stored?.time ?? '');
  const [closedNames, setClosedNames] = useState<string[]>([]);
  const [removing, setRemoving] = useState(false);
  const closedSheetRef = useRef<BottomSheetHandle>(null);
  // A ref and not state, because a second press can come before a redraw. onNow and onConfirm
  // share it, so neither starts while the other is writing.
  const saving = useRef(false);

  useEffect(() => {
    if (stored) {
      dispatch(setScheduleDateTime({ date: stored.day?.toISOString() ?? '', time: stored.time }));
      dispatch(setScheduleType('Later'));
    } else {
      dispatch(setScheduleType('Now'));
    }
  }, [dispatch, stored]);

  // Keyed on the day alone, so picking a window does not rebuild the list.
  const windows = useMemo(() => dayWindows(null, chosenDay), [chosenDay]);

  const chooseType = useCallback(
    async (type: LocationType) => {
      // Only the "outside" answer is reported here; other outcomes pass without a message.
      if ((await dispatch(chooseLocationType(type))) === 'outside') alertOutOfRange();
    },
    [dispatch],
  );

  // A failure keeps the summary open with a toast, so the choice can be made again.
  const onNow = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const outcome = await dispatch(chooseNow());
    saving.current = false;
    if (outcome === 'failed') showToast(SCHEDULE_CLEAR_FAILURE);
    else navigation.goBack();
  }, [dispatch, navigation]);

  // Only switches the type in the store; the slot itself waits for onConfirm.
  const onLater = useCallback(() => dispatch(setScheduleType('Later')), [dispatch]);

  // The window is settled against the new day's list, not the windows of this draw, which still
  // belong to the old day.
  const selectDay = useCallback((day: Date) => {
    setChosenWindow((current) => windowAfterDayTap(current, dayWindows(null, day)));
    setChosenDay(day);
  }, []);

  const onConfirm = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const outcome = await dispatch(confirmSlot({ day: chosenDay, window: chosenWindow }));
    saving.current = false;
    // The last branch is the one that carries names: nothing is closed yet, and the sheet lets the
    // customer remove those restaurants or choose another time.
    if (outcome.kind === 'unchosen') Alert.alert(UNCHOSEN_ALERT);
    else if (outcome.kind === 'failed') showToast(SLOT_SAVE_FAILURE);
    else if (outcome.kind === 'saved') navigation.goBack();
    else {
      setClosedNames(outcome.names);
      closedSheetRef.current?.present();
    }
  }, [dispatch, navigation, chosenDay, chosenWindow]);

  const forgetClosed = useCallback(() => {
    closedSheetRef.current?.close();
    setClosedNames([]);
  }, []);

  const onRemoveClosed = useCallback(async () => {
    // State is used here, unlike saving above, because the screen also receives it to draw.
    if (removing) return;
    setRemoving(true);
    const outcome = await dispatch(
      removeClosedRestaurants({ basket, closedNames, day: chosenDay, window: chosenWindow }),
    );
    setRemoving(false);
    // On failure the sheet and its names stay, so the removal can be tried again with the same
    // list.
    if (outcome === 'failed') {
      showToast(REMOVAL_FAILURE);
      return;
    }
    forgetClosed();
    // An emptied basket takes the basket routes away by itself.
    if (outcome === 'saved') navigation.goBack();
  }, [dispatch, navigation, basket, closedNames, chosenDay, chosenWindow, removing, forgetClosed]);

  return {
    foodGroupsWithSum,
    restaurants: restaurants ?? [],
    basket,
    setBasket,
    reOrder,
    scheduleType,
    days,
    chosenDay,
    chosenWindow,
    setChosenWindow,
    windows,
    closedNames,
    removing,
    closedSheetRef,
    chooseType,
    onNow,
    onLater,
    selectDay,
    onConfirm,
    forgetClosed,
    onRemoveClosed,
  };
}
