import { removeSelectedPhone } from '@/services/selectedPhone';
import { removeTrackedOrderId } from '@/services/trackedOrder';
import { SIGN_IN_FLAG_KEY, logOut, removeUserFromStorage } from '@/services/userRecord';

import { resetBasketState } from './basketSlice';
import { resetGiftState } from './giftSlice';
import type { AppDispatch, RootState } from './index';
import { resetLocationState } from './locationSlice';
import { resetOrderState } from './orderSlice';
import type { ThunkExtra } from './thunk';
import { logout } from './userSlice';

type SessionThunk = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
) => Promise<void>;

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
  (): SessionThunk =>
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
export const signOutUser = (): SessionThunk => async (dispatch, getState, extra) => {
  await extra.services.storage.device.removeItem(SIGN_IN_FLAG_KEY);
  await completeSignOut()(dispatch, getState, extra);
};

/** A guest picked something that needs an account: back to signing up, location cleared. */
export const promptGuestSignIn =
  (): SessionThunk =>
  async (dispatch, _getState, { services }) => {
    await services.storage.device.removeItem(SIGN_IN_FLAG_KEY);
    // The customer who leaves: the next one never sees or orders with these.
    void removeSelectedPhone(services).catch(() => undefined);
    void removeTrackedOrderId(services).catch(() => undefined);
    dispatch(logout());
    clearCustomerSlices(dispatch);
  };
