/*
 * Defines the shape and starting values of the `user` state and builds its reducer, which has no
 * cases and so returns the state it is given.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { GuestMarker, UserRecord } from '@/types/user';

export interface UserState {
  /** The customer's record; "guest" while browsing as a guest; null when signed out. */
  user: UserRecord | GuestMarker | null | undefined;
  userAccount: UserRecord | GuestMarker | null | undefined;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  loggedIn: boolean;
  fetchingUser: boolean;
}

/**
 * fetchingUser starts true, so the null user here can be told apart from a settled signed-out
 * state.
 */
export const initialUserState: UserState = {
  user: null,
  userAccount: null,
  isLoading: false,
  errorMsg: '',
  loggedIn: false,
  fetchingUser: true,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
});

export default userSlice.reducer;
