/*
 * Checks how the review marker is read from the customer's record, then cleared and set again. The
 * record exists twice, in the preloaded store and in the local database: the first test reads the
 * context value that comes from the store, the second also reads back what was written to the
 * database. A small reader component hands the context value out to the tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import type { UserRecord } from '@/types/user';

import { ReviewContext } from './ReviewContext';

/**
 * The reminder time is a JSON text with its own quotation marks inside the string, not a bare
 * date.
 */
const RECORD: UserRecord = {
  uid: 'u1',
  email: 'ada@example.com',
  reviewId: 'PL20145-0042',
  reviewReminderTime: '"2024-06-02T11:00:00.000Z"',
};

async function setup(user: UserRecord | 'guest' | null) {
  let value: React.ContextType<typeof ReviewContext> | undefined;
  function Reader() {
    // Reassigned on each render, so `current()` gives the latest value; a value kept from before
    // an update would be stale.
    value = useContext(ReviewContext);
    return null;
  }
  const view = renderWithProviders(<Reader />, {
    appProviders: true,
    navigation: false,
    preloadedState: {
      user: {
        user,
        userAccount: user,
        isLoading: false,
        errorMsg: '',
        loggedIn: true,
        fetchingUser: false,
      },
    },
    localServices: {
      // The phone number is only in the database copy. Writing the store's whole record back would
      // lose it, and the clearing test would then fail.
      seed: () => ({
        database: { users: { u1: { ...RECORD, phoneNumber: '+2348012345678' } } },
        accounts: [],
      }),
    },
  });
  // The app-wide providers read the device as they mount.
  await act(async () => undefined);
  return { ...view, current: () => value! };
}

test('takes the marker of the record held at mount', async () => {
  expect((await setup(RECORD)).current()).toMatchObject({
    reviewId: 'PL20145-0042',
    isReview: true,
    isLoading: false,
  });
  // A guest has no record to take a marker from, and `isLoading` is still true after mounting.
  expect((await setup('guest')).current()).toMatchObject({
    reviewId: undefined,
    isReview: false,
    isLoading: true,
  });
});

test('clearing the marker removes both fields and keeps the rest of the stored record', async () => {
  const { current, services } = await setup(RECORD);
  await act(() => current().deleteReviewStatus());
  expect(current().isReview).toBe(false);
  expect((await services.backend.database.get('users/u1')).val()).toEqual({
    uid: 'u1',
    email: 'ada@example.com',
    phoneNumber: '+2348012345678',
  });
  // Setting a marker after the clearing shows that the field can be written again once removed.
  await act(() => current().updateReviewStatus('PL20145-0050'));
  expect((await services.backend.database.get('users/u1/reviewId')).val()).toBe('PL20145-0050');
});

test('outside a provider there is no review and nothing to do', async () => {
  const { result } = renderHook(() => useContext(ReviewContext));
  expect(result.current).toMatchObject({ isReview: false, isLoading: false });
  await expect(result.current.deleteReviewStatus()).resolves.toBeUndefined();
});
