// What the schedule sheets do: expire a passed slot, switch to "Now", store a chosen slot, and
// switch between Delivery and Pickup. Each tells the sheet how it ended; the sheet draws that.
import { get as getSignInFlag, isGuestFlag } from '@/services/signInFlag';
import { getDeliveryService, setScheduleType } from '@/store/basket/basketSlice';
import { getAddressText } from '@/store/location/addressThunks';
import {
  setCurrentLocationSelectedType,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import type { Flow } from '@/store/thunk';
import { promptGuestSignIn } from '@/store/user/sessionThunks';
import { updateObjUser, updateUser } from '@/store/user/userSlice';
import type { LocationType } from '@/types/location';
import type { GuestMarker, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { checkIfWithIsland } from '@/utils/deliveryArea';
import { isSlotPassed, scheduledSlot } from '@/utils/scheduleSlot';
import { quotedUtcTimestamp } from '@/utils/time';

import { deliveryPoint, needsPositionAddress } from './scheduleRules';

type HeldUser = UserRecord | GuestMarker | null | undefined;

export const SCHEDULE_SAVE_FAILURE = 'Your delivery time could not be saved. Please try again.';
export const SCHEDULE_CLEAR_FAILURE = 'Your order could not be switched to now. Please try again.';

/**
 * Removes the slot of the screen's copy of the record once it has passed. `scheduleType` keeps
 * its value; a failed write leaves the slot for the next run.
 */
export const checkscheduleDateTime =
  (user: HeldUser): Flow<void> =>
  async (dispatch) => {
    const slot = scheduledSlot(user);
    const record = customerRecord(user);
    if (!slot || !record || !isSlotPassed(slot)) return;
    const { scheduleDateTime: _passed, ...rest } = record;
    await dispatch(updateObjUser({ userId: record.uid, newPayload: rest }));
  };

/** The sign-in flag as stored on the device; null when absent or unreadable. */
export const readSignInFlag =
  (): Flow<string | null> =>
  async (_dispatch, _getState, { services }) => {
    try {
      return await getSignInFlag(services);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'readSignInFlag' });
      return null;
    }
  };

/** "unscheduled": nothing was stored; "saved": the slot is gone; "failed": it is still stored. */
export type NowOutcome = 'unscheduled' | 'saved' | 'failed';

/** Orders for now: the stored slot is removed first, and only then is "Now" selected. */
export const chooseNow = (): Flow<NowOutcome> => async (dispatch, getState) => {
  const user = customerRecord(getState().user.user);
  if (!user?.scheduleDateTime) {
    dispatch(setScheduleType('Now'));
    return 'unscheduled';
  }
  const { scheduleDateTime: _slot, ...rest } = user;
  const written = await dispatch(updateObjUser({ userId: user.uid, newPayload: rest }));
  if (updateObjUser.rejected.match(written)) return 'failed';
  dispatch(setScheduleType('Now'));
  return 'saved';
};

export type ConfirmOutcome = 'guest' | 'unchosen' | 'saved' | 'failed';

export interface ScheduleChoice {
  /** The chosen day, at the time of day the sheet laid its days out. */
  day: Date;
  /** The chosen window label; the empty text for none. */
  window: string;
  /** The sign-in flag read when the sheet opened. */
  signInFlag: string | null;
}

/** Stores the chosen slot; a guest is sent to sign in and nothing is stored. */
export const confirmSchedule =
  ({ day, window, signInFlag }: ScheduleChoice): Flow<ConfirmOutcome> =>
  async (dispatch, getState, { services }) => {
    const user = getState().user.user;
    if (isGuestFlag(signInFlag) || user === 'guest') {
      try {
        await dispatch(promptGuestSignIn());
      } catch (error) {
        services.errorReporting.captureException(error, { action: 'confirmSchedule' });
      }
      return 'guest';
    }
    if (!window) return 'unchosen';
    const record = customerRecord(user);
    if (!record) return 'failed';
    const written = await dispatch(
      updateUser({
        userId: record.uid,
        newPayload: { scheduleDateTime: { date: quotedUtcTimestamp(day), time: window } },
      }),
    );
    if (updateUser.rejected.match(written)) return 'failed';
    dispatch(setScheduleType('Later'));
    return 'saved';
  };

/** "outside": Delivery was refused and nothing changed. */
export type LocationTypeOutcome = 'outside' | 'set';

/**
 * Switches between Delivery and Pickup. Delivery is refused outside the served box; Delivery to
 * a chosen position without an address first takes the device position, with its address and
 * its fees.
 */
export const chooseLocationType =
  (type: LocationType): Flow<LocationTypeOutcome> =>
  async (dispatch, getState) => {
    const { selectedLocation, latitude, longitude, isCurrentLocation } = getState().location;
    const point = deliveryPoint(selectedLocation, latitude, longitude);
    if (type === 'Delivery' && !checkIfWithIsland(point.latitude, point.longitude)) {
      return 'outside';
    }
    dispatch(setCurrentLocationSelectedType(type));
    if (!needsPositionAddress(type, selectedLocation, isCurrentLocation)) return 'set';
    // Inside the box, so both coordinates are numbers.
    const position = { latitude: Number(point.latitude), longitude: Number(point.longitude) };
    dispatch(setLocation({ currentlocationType: type, isCurrentLocation: true }));
    const looked = await dispatch(getAddressText(position));
    const address = getAddressText.fulfilled.match(looked) ? looked.payload : '';
    dispatch(
      setSelectedLocation({
        location: { id: '', ...position, address, houseAddress: address, phoneNumber: '' },
        locationType: type,
      }),
    );
    await dispatch(getDeliveryService(position));
    return 'set';
  };
