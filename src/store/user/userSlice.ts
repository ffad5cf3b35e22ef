import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import * as signInFlag from '@/services/signInFlag';
import { fetchDatabase, mergeUserChanges, saveUserStorage, userPath } from '@/services/userRecord';
import type { RootState } from '@/store';
import { createServiceThunk } from '@/store/thunk';
import type { GuestMarker, SignUpPayload, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { handleFirebaseError, isFirebaseError } from '@/utils/firebaseError';
import { quotedLocalTimestamp } from '@/utils/time';

import { updateFailure } from './recordChange';

export interface UserState {
  /** The customer's record; "guest" while browsing as a guest; null when signed out. */
  user: UserRecord | GuestMarker | null | undefined;
  userAccount: UserRecord | GuestMarker | null | undefined;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  loggedIn: boolean;
  fetchingUser: boolean;
}

export const initialUserState: UserState = {
  user: null,
  userAccount: null,
  isLoading: false,
  errorMsg: '',
  loggedIn: false,
  fetchingUser: true,
};

/** The sentence for a backend error, else the action's own sentence. */
const backendSentenceOr = (sentence: string) => (error: unknown) =>
  isFirebaseError(error) ? handleFirebaseError(error) : sentence;

/** Registration's own refusal, when the backend gives no sentence of its own. */
export const REGISTER_FAILURE = 'Unfortunately, it was not possible to register this user';
const GET_FAILURE = 'Unfortunately, it was not possible to get this user';

export const registerUser = createServiceThunk<UserRecord | undefined, SignUpPayload>(
  'user/registeruser',
  async (payload, { services }) => {
    const { auth, database, documents } = services.backend;
    const credential = await auth.createUserWithEmailAndPassword(payload.email, payload.password);
    const account = credential?.user;
    if (!account) return undefined;
    try {
      // The flag goes first: the new account already signs the device in, and the root stack
      // completes a sign-out whenever it finds the flag absent while the name is being saved.
      await signInFlag.set(services, 'true');
      await auth.updateProfile(account, { displayName: payload.name });
      const displayName = (auth.currentUser() ?? account).displayName;
      // Stored in lower case, as the authentication service matches it, so the look-ups by
      // e-mail find it however the customer types it later.
      const email = (account.email ?? payload.email).toLowerCase();
      const named = displayName !== 'null null';
      const firstName = named ? payload.firstName : email;
      const lastName = named ? payload.lastName : email;
      await documents.addDocument('registrations', {
        emailAddress: email,
        phoneNumber: payload.phoneNumber,
        firstName,
        lastName,
      });
      const record: UserRecord = {
        uid: account.uid,
        email,
        phoneNumber: payload.phoneNumber,
        firstName,
        lastName,
        dob: JSON.stringify(''),
        created: quotedLocalTimestamp(),
      };
      await database.update(userPath(account.uid), record);
      return record;
    } catch (error) {
      // An account without its record would meet "Email has already been taken" on every retry:
      // take the account back so the customer can simply try again.
      try {
        await auth.deleteUser(account);
      } catch (rollback) {
        services.errorReporting.captureException(rollback, { action: 'user/registeruser' });
      }
      try {
        await signInFlag.clear(services);
      } catch (rollback) {
        services.errorReporting.captureException(rollback, { action: 'user/registeruser' });
      }
      throw error;
    }
  },
  backendSentenceOr(REGISTER_FAILURE),
);

export const login = createServiceThunk<
  UserRecord | undefined,
  { email: string; password: string }
>(
  'user/login',
  async ({ email, password }, { services }) => {
    const { user } = await services.backend.auth.signInWithEmailAndPassword(email, password);
    await signInFlag.set(services, 'true');
    return (await fetchDatabase(services, user.uid)) ?? undefined;
  },
  backendSentenceOr('Unable to login at the moment, please try again later'),
);

export const resetPassword = createServiceThunk<null | undefined, string | null | undefined>(
  'user/resetPassword',
  async (email, { services }) => {
    if (!email) return null;
    await services.backend.auth.sendPasswordResetEmail(email);
    return undefined;
  },
  backendSentenceOr(REGISTER_FAILURE),
);

export const fetchUser = createServiceThunk<
  UserRecord | null | undefined,
  string | null | undefined
>(
  'user/fetchUser',
  async (uid, { dispatch, services }) => {
    if (!uid) return null;
    const record = await fetchDatabase(services, uid);
    if (!record) {
      dispatch(userSlice.actions.logout());
      return undefined;
    }
    void saveUserStorage(services, record);
    return record;
  },
  GET_FAILURE,
);

/** One field of the stored record; an empty object when the field is absent. */
export const fetchUserKey = createServiceThunk<unknown, { uid: string; key: string }>(
  'user/fetchUserKey',
  async ({ uid, key }, { services }) => {
    if (!uid) return null;
    const snapshot = await services.backend.database.get(`${userPath(uid)}/${key}`);
    return snapshot.exists() ? snapshot.val() : {};
  },
  backendSentenceOr(GET_FAILURE),
);

/** Fields of the record to write; null removes a field. */
export type UserFields = { [Field in keyof UserRecord]?: UserRecord[Field] | null };

export interface UserUpdate {
  userId: string | null | undefined;
  newPayload: UserFields;
}

export interface UserObjectUpdate extends UserUpdate {
  /**
   * The record the caller's copy was made from, when it read the record afresh rather than
   * from the store: a field that the backend added after the store's read (such as `reviewId`)
   * is then removed when the caller leaves it out.
   */
  base?: UserRecord;
}

/**
 * Replaces the given top-level fields of the stored record (null removes one) and leaves every
 * other field as stored; fulfils with the record as stored after the write.
 */
export const updateUser = createServiceThunk<UserRecord | undefined, UserUpdate>(
  'user/updateUser',
  async ({ userId, newPayload }, { services }) => {
    if (!userId) return undefined;
    const { database } = services.backend;
    await database.update(userPath(userId), { ...newPayload });
    const stored = (await database.get(userPath(userId))).val<UserRecord | null>();
    const record = stored ?? ({} as UserRecord);
    void saveUserStorage(services, record);
    return record;
  },
  updateFailure,
);

const withoutAbsent = (fields: object) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * Writes the record the caller holds, with fields left out to remove them. Only what the caller
 * changed from the record that the store held at dispatch is written, in a transaction, so what
 * the backend or another device changed meanwhile survives.
 */
export const updateObjUser = createServiceThunk<UserRecord | undefined, UserObjectUpdate>(
  'user/updateUser',
  async ({ userId, newPayload, base: given }, { getState, services }) => {
    // The base is taken at once: it is what the caller's copy was made from.
    const callerCopy = given ?? getState().user.user;
    if (!userId) return undefined;
    const callerRecord = customerRecord(callerCopy);
    const base = callerRecord?.uid === userId ? callerRecord : {};
    const next = withoutAbsent(newPayload);
    const { snapshot } = await services.backend.database.runTransaction(
      userPath(userId),
      (current) =>
        current && typeof current === 'object'
          ? mergeUserChanges(current as Record<string, unknown>, base, next)
          : next,
    );
    const record = snapshot.val<UserRecord | null>() ?? ({} as UserRecord);
    void saveUserStorage(services, record);
    return record;
  },
  updateFailure,
);

/** Removes the push token, and with it the chosen slot, when a token is stored. */
export const removePush = createServiceThunk<undefined, string | null | undefined>(
  'user/removePush',
  async (uid, { services }) => {
    if (!uid) return undefined;
    try {
      await services.backend.database.runTransaction(userPath(uid), (current) => {
        // The first call may see an empty cache: hand it back so the stored value is tried.
        if (!current || typeof current !== 'object') return current ?? null;
        if (!('pushToken' in current)) return undefined;
        const { pushToken: _token, scheduleDateTime: _slot, ...rest } = current as UserRecord;
        return rest;
      });
    } catch (error) {
      if (isFirebaseError(error)) throw error;
      services.errorReporting.captureException(error, { action: 'user/removePush' });
    }
    return undefined;
  },
  handleFirebaseError,
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserState(state, action: PayloadAction<UserRecord | GuestMarker | null | undefined>) {
      state.user = action.payload;
      state.userAccount = action.payload;
      state.loggedIn = true;
      state.isLoading = false;
    },
    logout(state) {
      state.user = null;
      state.userAccount = null;
      state.loggedIn = false;
      state.isLoading = false;
      state.fetchingUser = false;
    },
  },
  extraReducers: (builder) => {
    for (const signIn of [registerUser, login]) {
      builder
        .addCase(signIn.pending, (state) => {
          state.isLoading = true;
        })
        .addCase(signIn.fulfilled, (state, action) => {
          state.user = action.payload;
          state.userAccount = action.payload;
          state.loggedIn = true;
          state.isLoading = false;
        })
        .addCase(signIn.rejected, (state, action) => {
          state.errorMsg = action.payload;
          state.isLoading = false;
        });
    }
    builder
      .addCase(fetchUser.pending, (state) => {
        state.isLoading = true;
        state.fetchingUser = true;
      })
      .addCase(fetchUser.fulfilled, (state, action) => {
        state.user = action.payload;
        state.userAccount = action.payload;
        state.isLoading = false;
        state.fetchingUser = false;
      })
      .addCase(fetchUser.rejected, (state, action) => {
        state.errorMsg = action.payload;
        state.isLoading = false;
        state.fetchingUser = false;
      })
      // Both update actions share this type and its handling.
      .addCase(updateUser.fulfilled, (state, action) => {
        state.user = action.payload;
        state.userAccount = action.payload;
      })
      .addCase(updateUser.rejected, (state, action) => {
        state.errorMsg = action.payload;
      })
      .addCase(resetPassword.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(resetPassword.fulfilled, (state) => {
        state.isLoading = false;
      })
      .addCase(resetPassword.rejected, (state, action) => {
        state.errorMsg = action.payload;
        state.isLoading = false;
      });
  },
});

export const { setUserState, logout } = userSlice.actions;

export const selectUser = (state: RootState) => state.user;

export default userSlice.reducer;
