import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Services } from '@/services';
import { STORAGE_FULL, isStorageFull } from '@/utils/firebaseError';

import type { AppDispatch, RootState } from './index';

/** What every thunk receives as its extra argument: the services of this store. */
export interface ThunkExtra {
  services: Services;
}

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: string;
}>();

/** A plain thunk of several steps, on the store's services; it ends with what it tells the caller. */
export type Flow<Result = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
) => Promise<Result>;

export interface AppThunkApi {
  dispatch: AppDispatch;
  getState: () => RootState;
  services: Services;
}

/** The rejection text: a fixed sentence, or one derived from the failure. */
export type FailureText = string | ((error: unknown) => string);

/**
 * An asynchronous action that follows the house convention: a failure is reported to error
 * reporting and ends the action rejected with a message text, so dispatching never throws and
 * `.unwrap()` fails with that text. A device storage with no room says so, whatever the action.
 */
export function createServiceThunk<Returned, Arg = void>(
  type: string,
  run: (arg: Arg, api: AppThunkApi) => Promise<Returned>,
  failure: FailureText,
) {
  return createAppAsyncThunk<Returned, Arg>(
    type,
    async (arg, { dispatch, getState, extra, rejectWithValue }) => {
      try {
        return await run(arg, { dispatch, getState, services: extra.services });
      } catch (error) {
        extra.services.errorReporting.captureException(error, { action: type });
        if (isStorageFull(error)) return rejectWithValue(STORAGE_FULL);
        return rejectWithValue(typeof failure === 'string' ? failure : failure(error));
      }
    },
  );
}

/** The message of a caught failure, as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
