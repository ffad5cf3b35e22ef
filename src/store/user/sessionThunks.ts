import { removeSelectedPhone } from '@/services/selectedPhone';
import * as signInFlag from '@/services/signInFlag';
import { removeTrackedOrderId } from '@/services/trackedOrder';
import { logOut, removeUserFromStorage, saveUserStorage } from '@/services/userRecord';
import type { AppDispatch } from '@/store';
import { resetBasketState } from '@/store/basket/basketSlice';
import { resetGiftState } from '@/store/gift/giftSlice';
import { resetLocationState } from '@/store/location/locationSlice';
import { resetOrderState } from '@/store/order/orderSlice';
import { createAppAsyncThunk, errorText, type Flow } from '@/store/thunk';
import type { SignUpPayload, UserRecord } from '@/types/user';

import { REGISTER_FAILURE, logout, registerUser } from './userSlice';

function clearCustomerSlices(dispatch: AppDispatch): void {
  dispatch(resetLocationState());
  dispatch(resetBasketState());
  dispatch(resetGiftState());
}

/**
 * The sign-out steps after the sign-in flag is gone: cached record removed, backend and support
 * chat signed out, and the customer's slices and device keys cleared. Every step can run twice.
 */
export const completeSignOut =
  (): Flow =>
  async (dispatch, _getState, { services }) => {
    void removeUserFromStorage(services);
    // The customer who leaves: the next one never sees or orders with these.
    void removeSelectedPhone(services).catch(() => undefined);
    void removeTrackedOrderId(services).catch(() => undefined);
    // The store is cleared only once the backend has signed out.
    await logOut(services);
    await services.supportChat.logout().catch((error: unknown) => {
      services.errorReporting.captureException(error, { action: 'signOut', step: 'supportChat' });
    });
    dispatch(logout());
    clearCustomerSlices(dispatch);
    dispatch(resetOrderState());
  };

/** Signs the customer out: the flag first, then the rest of the steps. */
export const signOutUser = (): Flow => async (dispatch, getState, extra) => {
  await signInFlag.clear(extra.services);
  await dispatch(completeSignOut());
};

/** A guest picked something that needs an account: back to signing up, location cleared. */
export const promptGuestSignIn =
  (): Flow =>
  async (dispatch, _getState, { services }) => {
    await signInFlag.clear(services);
    // The customer who leaves: the next one never sees or orders with these.
    void removeSelectedPhone(services).catch(() => undefined);
    void removeTrackedOrderId(services).catch(() => undefined);
    dispatch(logout());
    clearCustomerSlices(dispatch);
  };

/**
 * Registration once the phone number is verified: the account and its record, the record cached
 * on the device, the sign-in flag, then the backend's refresh of the order history. A failure at
 * any step is reported and ends the steps after it, rejected with its text.
 */
export const completeRegistration = createAppAsyncThunk<UserRecord, SignUpPayload>(
  'session/completeRegistration',
  async (signUp, { dispatch, extra: { services }, rejectWithValue }) => {
    try {
      const { name, email, firstName, lastName, phoneNumber, password } = signUp;
      const record = await dispatch(
        registerUser({ name, email, firstName, lastName, phoneNumber, password }),
      ).unwrap();
      if (!record?.uid) throw new Error(REGISTER_FAILURE);
      await saveUserStorage(services, record);
      await signInFlag.set(services, 'true');
      await services.backend.functions.call('saveOrderHistory', { userId: record.uid });
      return record;
    } catch (error) {
      const text = errorText(error);
      services.errorReporting.captureMessage(text);
      return rejectWithValue(text);
    }
  },
);
