// The profile's writes that take several steps: saving the customer's details, and disabling the
// account.
import { updateUserOrder } from '@/store/order/orderSlice';
import type { Flow } from '@/store/thunk';
import type { UserRecord } from '@/types/user';

import { signOutUser } from './sessionThunks';
import { fetchUser, updateUser } from './userSlice';

/** What a profile save merges into the stored record: these five fields and no other. */
export type ProfilePayload = Required<
  Pick<UserRecord, 'email' | 'phoneNumber' | 'dob' | 'firstName' | 'lastName'>
>;

export interface ProfileSave {
  uid: string;
  payload: ProfilePayload;
  /** Read the record again after the write (a new phone number was confirmed). */
  reread?: boolean;
}

/**
 * Merges the details into the stored record; once that write has succeeded, the support chat's
 * profile follows, the record is read again when asked, and the customer's orders take the new
 * names. Resolves false, with nothing after the write run, when the write failed.
 */
export const saveProfile =
  ({ uid, payload, reread = false }: ProfileSave): Flow<boolean> =>
  async (dispatch, _getState, { services }) => {
    const written = await dispatch(updateUser({ userId: uid, newPayload: payload }));
    if (!updateUser.fulfilled.match(written)) return false;
    const { firstName, lastName, phoneNumber, email } = payload;
    await services.supportChat
      .updateUser({ name: `${firstName} ${lastName}`, phone: phoneNumber, email, userId: uid })
      .catch((error: unknown) =>
        services.errorReporting.captureException(error, { action: 'saveProfile' }),
      );
    if (reread) await dispatch(fetchUser(uid));
    await dispatch(updateUserOrder({ uid, firstName, lastName }));
    return true;
  };

/**
 * Asks the backend to disable the customer's account; once it has, signs the customer out.
 * Resolves whether it did: a refusal or a failed call (reported) leaves the customer signed in.
 */
export const disableAccount =
  (uid: string): Flow<boolean> =>
  async (dispatch, getState, extra) => {
    const { services } = extra;
    let success: unknown;
    try {
      // The backend takes the bare uid as the whole payload.
      const { data } = await services.backend.functions.call<{ success?: unknown } | null>(
        'disableUser',
        uid,
      );
      success = data?.success;
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'disableUser' });
      return false;
    }
    if (success !== true) return false;
    await dispatch(signOutUser());
    return true;
  };
