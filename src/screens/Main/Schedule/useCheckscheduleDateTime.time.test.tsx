/*
 * Mounts the hook against local services and checks that a schedule slot already in the past
 * disappears from the stored user record and from the store. It then puts a second record with a
 * passed slot into the store and expects the same removal without a new mount.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { initialUserState, setUserState } from '@/store/user/userSlice';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import { useCheckscheduleDateTime } from './useCheckscheduleDateTime';

const UID = 'cust-1';
/**
 * Counts back in spans of 24 hours, so one day is already enough for the one-hour slot to be over.
 */
const daysAgo = (days: number) => quotedUtcTimestamp(Date.now() - days * 24 * 3600 * 1000);
const withSlot = (date: string): UserRecord => ({
  uid: UID,
  firstName: 'Tolu',
  scheduleDateTime: { date, time: '9:00 AM - 10:00 AM' },
});

/**
 * The hook needs a mounted component under the store's provider; nothing has to be drawn.
 */
function Screen() {
  useCheckscheduleDateTime();
  return null;
}

test('a passed slot is removed on mount and again whenever the record changes', async () => {
  const services = createLocalServices({ seed: 'empty' });
  await services.whenReady();
  // Reads the database afresh on each call, so `waitFor` can poll until the removal has been
  // written.
  const stored = async () =>
    (await services.backend.database.get(`users/${UID}`)).val<UserRecord>();
  const first = withSlot(daysAgo(1));
  await services.backend.database.set(`users/${UID}`, first);
  // The record goes into the store as well as the database, because the hook checks the one in the
  // store.
  const { store } = renderWithProviders(<Screen />, {
    services,
    navigation: false,
    preloadedState: { user: { ...initialUserState, user: first, userAccount: first } },
  });
  await waitFor(async () => expect((await stored()).scheduleDateTime).toBeUndefined());
  expect(store.getState().user.user).toEqual({ uid: UID, firstName: 'Tolu' });

  // Another screen loads a record that still holds a passed slot.
  const again = withSlot(daysAgo(2));
  // Written before the dispatch: the dispatch starts the check, and a later write could put the
  // slot back after its removal.
  await services.backend.database.set(`users/${UID}`, again);
  await act(async () => {
    store.dispatch(setUserState(again));
  });
  await waitFor(async () => expect((await stored()).scheduleDateTime).toBeUndefined());
});
