/*
 * Lets a customer take an order now or put it off to a day and time window, and sizes and closes
 * the surrounding sheet to match. Whether "Now" or "Later" is selected is read from the basket
 * slice, while the day and window stay local until Confirm hands them to `confirmSchedule`. A slot
 * stored in the user record fills that local choice, and the day in turn decides which windows are
 * offered. The two taps that write share one guard, wait for the flow's outcome, and then close
 * the sheet or report a failure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { grey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { showToast } from '@/components/toast';
import { MainButton, Text } from '@/components/uiKit';
import { setScheduleType } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpeningHoursEntry } from '@/types/catalogue';
import type { GuestMarker, UserRecord } from '@/types/user';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { parseQuotedTimestamp } from '@/utils/time';

import { ChoiceRow } from './ChoiceRow';
import { DayStrip } from './DayStrip';
import { DeliveryPickupSwitch } from './DeliveryPickupSwitch';
import {
  SCHEDULE_CLEAR_FAILURE,
  SCHEDULE_SAVE_FAILURE,
  chooseNow,
  confirmSchedule,
} from './scheduleFlows';
import {
  SHEET_HEIGHT,
  dayWindows,
  scheduleDays,
  stripDays,
  windowAfterDayTap,
} from './scheduleRules';
import { TimeWindowChoice } from './TimeWindowChoice';
import { useSignInFlagOnce } from './useSignInFlagOnce';

export interface ScheduleModalProps {
  /** Sets the height of the sheet around this content. */
  setSnaps: (height: string) => void;
  /** The restaurant whose opening hours give the windows; none gives the whole day. */
  restaurant?: { open_time?: OpeningHoursEntry[] | null } | null;
  /** Closes the sheet around this content. */
  handlePresentModalClose: () => void;
  /** Heads the content with the Delivery / Pickup switch. */
  showDeliveryPickup?: boolean;
}

/**
 * The content of a schedule sheet: "Now", or a later day and window. The sheet creates it at
 * every opening, so its days and choice start afresh each time.
 */
export function ScheduleModal({
  setSnaps,
  restaurant,
  handlePresentModalClose,
  showDeliveryPickup = false,
}: ScheduleModalProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const scheduleType = useAppSelector((state) => state.basket.scheduleType);

  // Laid out once per mount: a fresh list at each render would hold new Date objects with a later
  // time of day, and the memo of `strip` would never hold.
  const [days] = useState(() => scheduleDays());
  const [selectedDay, setSelectedDay] = useState(() => preselection(user)?.day ?? days[0]);
  const [chosen, setChosen] = useState(() => preselection(user)?.window ?? '');
  // A stored slot is shown as the choice at opening and whenever the record changes.
  const [shownUser, setShownUser] = useState(user);
  // Setting state while rendering makes React render again at once, so the old choice is not
  // painted first. `shownUser` must be set here, or the condition would stay true and the renders
  // would not end.
  if (shownUser !== user) {
    setShownUser(user);
    const stored = preselection(user);
    if (stored) {
      // A slot with an unreadable date still gives its window, and the selected day stays as it
      // is.
      if (stored.day) setSelectedDay(stored.day);
      setChosen(stored.window);
    }
  }
  // One write at a time: a second tap while one runs would store twice.
  const saving = useRef(false);
  const snaps = useRef(setSnaps);
  // Runs after each render and stands before the effect that reads the ref, so that one finds the
  // newest function. With `setSnaps` among its dependencies instead, a parent passing a new
  // function would rerun it and reset the height while the wheel is open.
  useEffect(() => {
    snaps.current = setSnaps;
  });

  const signInFlag = useSignInFlagOnce() ?? null;

  // A stored slot means "Later", at opening and after the record changes. Once `chooseNow` has
  // removed the slot, the new record stops at the first line, so "Now" is not switched back.
  useEffect(() => {
    if (!preselection(user)) return;
    dispatch(setScheduleType('Later'));
    snaps.current(SHEET_HEIGHT.later);
  }, [dispatch, user]);

  const windows = useMemo(() => dayWindows(restaurant, selectedDay), [restaurant, selectedDay]);
  // Today's windows decide this, whichever day is selected: at 22:00 without a restaurant none are
  // left, so the strip begins with tomorrow.
  const strip = useMemo(() => stripDays(days, dayWindows(restaurant, days[0])), [days, restaurant]);

  const selectDay = useCallback(
    (day: Date) => {
      // The update receives the current window as its argument, so the callback need not change
      // with each choice. With '9:00 PM - 10:00 PM' chosen, a tap on a day whose windows start at
      // 9:00 AM gives '9:00 AM - 10:00 AM'.
      setChosen((current) => windowAfterDayTap(current, dayWindows(restaurant, day)));
      setSelectedDay(day);
    },
    [restaurant],
  );

  const onNow = async () => {
    if (saving.current) return;
    saving.current = true;
    const outcome = await dispatch(chooseNow());
    saving.current = false;
    // The flow has left "Later" and the slot as they were, so the sheet stays open for another
    // try.
    if (outcome === 'failed') {
      showToast(SCHEDULE_CLEAR_FAILURE);
      return;
    }
    setSnaps(showDeliveryPickup ? SHEET_HEIGHT.nowWithSwitch : SHEET_HEIGHT.now);
    handlePresentModalClose();
  };

  // Writes nothing to the record: a slot is stored on Confirm.
  const onLater = () => {
    dispatch(setScheduleType('Later'));
    setSnaps(SHEET_HEIGHT.later);
  };

  const onConfirm = async () => {
    if (saving.current) return;
    saving.current = true;
    const outcome = await dispatch(
      confirmSchedule({ day: selectedDay, window: chosen, signInFlag }),
    );
    saving.current = false;
    // A 'guest' outcome has no branch, because the flow itself has already asked for the sign-in.
    if (outcome === 'unchosen') Alert.alert('Select date and time');
    else if (outcome === 'failed') showToast(SCHEDULE_SAVE_FAILURE);
    else if (outcome === 'saved') handlePresentModalClose();
  };

  const later = scheduleType === 'Later';
  return (
    <View style={styles.content} testID="schedule-modal">
      {showDeliveryPickup ? <DeliveryPickupSwitch /> : null}
      <ChoiceRow icon="time-outline" label="Now" checked={!later} onPress={onNow} />
      <ChoiceRow
        icon="calendar-outline"
        label="Schedule order for later"
        checked={later}
        onPress={onLater}
      />
      {later ? (
        <View>
          <View style={styles.divider} />
          <Text fontWeight="600" style={styles.heading}>
            Schedule your order for any of the following days
          </Text>
          <DayStrip days={strip} selectedDay={selectedDay} onSelect={selectDay} />
          <Text fontWeight="600" style={styles.heading}>
            Choose a time frame for your order to be delivered
          </Text>
          <TimeWindowChoice
            windows={windows}
            chosen={chosen}
            onChoose={setChosen}
            setSnaps={setSnaps}
          />
          <MainButton title="Confirm" onPress={() => void onConfirm()} style={styles.confirm} />
        </View>
      ) : null}
    </View>
  );
}

/** The day and window of the stored slot, shown as the sheet's choice; the day when readable. */
function preselection(user: UserRecord | GuestMarker | null | undefined) {
  const slot = scheduledSlot(user);
  if (!slot) return null;
  return { day: parseQuotedTimestamp(slot.date), window: slot.time };
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  divider: { height: 1, backgroundColor: grey, marginVertical: verticalScale(10) },
  heading: { fontSize: moderateScale(14), marginVertical: verticalScale(10) },
  confirm: { marginTop: verticalScale(20) },
});
