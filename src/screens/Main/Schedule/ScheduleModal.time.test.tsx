/*
 * Tests `ScheduleModal` against local services and a real store, with the clock fixed per test.
 * `renderModal` seeds the same user into the database and the store, then returns the services,
 * the store and spies for the height and close callbacks. The tests act through the chips, the
 * picker and the row labels, and check three things: what is on screen, what the store holds and
 * what the database holds. They cover the offered days and windows, a stored slot, clearing and
 * saving, guests, the iOS wheel and the order type switch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createLocalServices, type LocalServices } from '@/services';
import * as signInFlag from '@/services/signInFlag';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState, type LocationState } from '@/store/location/locationSlice';
import { initialUserState, setUserState } from '@/store/user/userSlice';
import { isSelected } from '@/test/a11y';
import { deviceDate as local, openingEntry as entry } from '@/test/deviceClock';
import { flushEffects, press } from '@/test/press';
import { renderWithProviders } from '@/test/renderWithProviders';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { OpeningHoursEntry } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import { SCHEDULE_CLEAR_FAILURE, SCHEDULE_SAVE_FAILURE } from './scheduleFlows';
import { ScheduleModal } from './ScheduleModal';

// 6 March 2025, on the device's clock, is a Thursday.
const UID = 'cust-1';
/**
 * The `scheduleDateTime` key is left out altogether when no slot is given, as in the record of a
 * customer who has not scheduled.
 */
const customer = (scheduleDateTime?: ScheduleSlot): UserRecord =>
  scheduleDateTime
    ? { uid: UID, firstName: 'Tolu', scheduleDateTime }
    : { uid: UID, firstName: 'Tolu' };

interface Options {
  /**
   * The moment the fake clock starts at; the offered days and windows follow from it.
   */
  now: Date;
  /**
   * Defaults to a signed-in customer without a slot; 'guest' is the literal the store holds for a
   * guest.
   */
  user?: UserRecord | 'guest';
  scheduleType?: 'Now' | 'Later';
  /**
   * With null, which is the default, the windows do not depend on opening hours.
   */
  restaurant?: { open_time: OpeningHoursEntry[] } | null;
  showDeliveryPickup?: boolean;
  location?: Partial<LocationState>;
  /**
   * When left out it follows the user: 'guest' for a guest, 'true' for a customer.
   */
  signInFlag?: 'true' | 'guest';
}

/**
 * The order matters: the clock is fixed before the services are created, and the record and the
 * sign-in flag are stored before the first draw, so the modal's effects meet a complete state.
 */
async function renderModal(options: Options) {
  const { now, user = customer(), scheduleType = 'Now', restaurant = null } = options;
  jest.useFakeTimers({ now });
  const services = createLocalServices({ seed: 'empty' });
  await services.whenReady();
  // Saving and clearing work on the database record, so it must agree with the user preloaded into
  // the store. A guest has no record.
  if (user !== 'guest') await services.backend.database.set(`users/${UID}`, user);
  await signInFlag.set(services, options.signInFlag ?? (user === 'guest' ? 'guest' : 'true'));
  const setSnaps = jest.fn();
  const close = jest.fn();
  const view = renderWithProviders(
    <ScheduleModal
      setSnaps={setSnaps}
      restaurant={restaurant}
      handlePresentModalClose={close}
      showDeliveryPickup={options.showDeliveryPickup}
    />,
    {
      services,
      navigation: false,
      preloadedState: {
        user: { ...initialUserState, user, userAccount: user, loggedIn: true },
        basket: { ...initialBasketState, scheduleType },
        location: { ...initialLocationState, ...options.location },
      },
    },
  );
  // Lets the effects that run on mount, such as preselecting a stored slot, finish before the test
  // looks at the screen.
  await flushEffects();
  return { ...view, services, setSnaps, close };
}

const chips = () => screen.queryAllByTestId('day-chip');
/**
 * `label` is declared on the next line; that works because this body runs when a test calls it,
 * after the module has loaded.
 */
const selectedChips = () => chips().filter(isSelected).map(label);
const label = (chip: { props: { accessibilityLabel?: string } }) => chip.props.accessibilityLabel;
const picker = () => screen.getByTestId('time-window-picker');
/**
 * The pattern matches non-empty text, so the placeholder "Select delivery times" is part of the
 * result.
 */
const pickerItems = () =>
  within(picker())
    .queryAllByText(/./)
    .map((item) => item.props.children);
/**
 * An empty string means that no window is chosen.
 */
const chosenWindow = () => picker().props.selectedValue;
/**
 * Fires the picker's own change event, since there is no native menu to press under Jest.
 */
async function choose(window: string) {
  fireEvent(picker(), 'valueChange', window);
  await flushEffects();
}
/**
 * Reads the database, not the store, so it proves what was really written. It gives null when
 * there is no slot.
 */
const storedSlot = async (services: LocalServices) =>
  (await services.backend.database.get(`users/${UID}/scheduleDateTime`)).val();

// The drop-down is what every platform but iOS shows; the wheel has its own block below.
beforeEach(() => {
  Platform.OS = 'android';
});
afterEach(() => {
  // Back to the platform the React Native Jest preset starts with, so the override does not leak
  // into later tests.
  Platform.OS = 'ios';
  jest.useRealTimers();
});

describe('rows and the later state', () => {
  // At 14:10 on Thursday 6 March today still counts: the strip holds today and the seven days
  // after it, eight chips from Thu 06 to Thu 13, with today selected.
  test('"Schedule order for later" shows the days, the windows and "Confirm" at 70%', async () => {
    const { setSnaps } = await renderModal({ now: local(3, 6, 14, 10) });
    expect(screen.queryByText('Confirm')).toBeNull();
    await press('Schedule order for later');
    expect(setSnaps).toHaveBeenLastCalledWith('70%');
    expect(screen.getByText('Schedule your order for any of the following days')).toBeOnTheScreen();
    expect(chips().map(label)).toEqual([
      'Thu 06',
      'Fri 07',
      'Sat 08',
      'Sun 09',
      'Mon 10',
      'Tue 11',
      'Wed 12',
      'Thu 13',
    ]);
    expect(selectedChips()).toEqual(['Thu 06']);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  // The expected windows start two clock hours after the current hour. At 21:15 that is 21 + 2 =
  // 23, leaving the one from 11 PM. At 22:00 it is 24, past the end of the day, so today drops out
  // and seven chips remain.
  test.each([
    [
      '21:15: only the last window, and today stays',
      local(3, 6, 21, 15),
      8,
      ['Thu 06'],
      ['11:00 PM - 12:00 AM'],
    ],
    ['22:00: no window, today left out, none selected', local(3, 6, 22, 0), 7, [], []],
  ])('without a restaurant at %s', async (_name, now, count, selected, windows) => {
    await renderModal({ now, scheduleType: 'Later' });
    expect(chips()).toHaveLength(count);
    expect(selectedChips()).toEqual(selected);
    expect(pickerItems()).toEqual(['Select delivery times', ...windows]);
  });

  // Windows built from an opening entry are written "9:00 AM", while those used without a
  // restaurant are written "07:00 AM" with a leading zero. The expected strings in these tests
  // must keep to the right form, as windows are compared as text.
  test('a chosen window moves to the first of a tapped day; a day without one leaves none', async () => {
    // Saturday opens 9 to 22; Sunday's entry offers no window at all.
    const restaurant = { open_time: [entry(6, 9, 22), entry(0, 9, 9)] };
    const alert = spyOnAlert();
    const { services } = await renderModal({
      now: local(3, 6, 10),
      scheduleType: 'Later',
      restaurant,
    });
    // Chosen on Thursday, for which the restaurant has no entry. The choice must not survive the
    // move to Saturday.
    await choose('02:00 PM - 03:00 PM');
    expect(chosenWindow()).toBe('02:00 PM - 03:00 PM');

    fireEvent.press(screen.getByLabelText('Sat 08'));
    await flushEffects();
    expect(selectedChips()).toEqual(['Sat 08']);
    expect(chosenWindow()).toBe('9:00 AM - 10:00 AM');

    fireEvent.press(screen.getByLabelText('Sun 09'));
    await flushEffects();
    expect(chosenWindow()).toBe('');
    // With a day selected but no window, "Confirm" stops at the alert. The undefined in the
    // expected pair means that the alert has a title and no message.
    await press('Confirm');
    expect(alertTexts(alert)).toEqual([['Select date and time', undefined]]);
    expect(await storedSlot(services)).toBeNull();
  });

  // The placeholder carries the empty value, so picking it undoes an earlier choice.
  test('choosing from the drop-down sets 70%; its first item clears the choice', async () => {
    const { setSnaps } = await renderModal({ now: local(3, 6, 10), scheduleType: 'Later' });
    await choose('04:00 PM - 05:00 PM');
    expect(setSnaps).toHaveBeenLastCalledWith('70%');
    await choose('');
    expect(chosenWindow()).toBe('');
  });
});

describe('preselection of a stored slot', () => {
  // The basket starts at 'Now' here, since `renderModal` defaults to it. The stored slot alone is
  // what moves it to 'Later'.
  test('shows the slot in the later state, again when the record changes', async () => {
    const restaurant = { open_time: [entry(1, 9, 22)] };
    const monday = { date: quotedUtcTimestamp(local(3, 10, 9, 30)), time: '1:00 PM - 2:00 PM' };
    const { store, setSnaps } = await renderModal({
      now: local(3, 6, 10),
      user: customer(monday),
      restaurant,
    });
    expect(store.getState().basket.scheduleType).toBe('Later');
    expect(setSnaps).toHaveBeenLastCalledWith('70%');
    expect(selectedChips()).toEqual(['Mon 10']);
    expect(chosenWindow()).toBe('1:00 PM - 2:00 PM');

    // A window the day does not offer stays chosen, and the list shows it.
    const odd = { date: quotedUtcTimestamp(local(3, 8, 9)), time: '8:00 AM - 9:00 AM' };
    // Changes the user in the store while the modal is mounted, which must run the preselection
    // again.
    await act(async () => {
      store.dispatch(setUserState(customer(odd)));
    });
    expect(selectedChips()).toEqual(['Sat 08']);
    expect(chosenWindow()).toBe('8:00 AM - 9:00 AM');
    expect(pickerItems()).toContain('8:00 AM - 9:00 AM');
  });

  // From Friday 28 March the eight chips cross into April and end at Fri 04. The slot on 31 March
  // is among them and gets selected; the one on 1 March lies before the first chip, so nothing is.
  test.each([
    ['a day across the month end', local(3, 31, 8), ['Mon 31']],
    // Matching chips by the day of the month alone would select 01 April here.
    ['a day already past', local(3, 1, 8), []],
  ])('a stored slot on %s', async (_name, day, selected) => {
    const slot = { date: quotedUtcTimestamp(day), time: '9:00 AM - 10:00 AM' };
    await renderModal({ now: local(3, 28, 10), user: customer(slot) });
    expect(chips().map(label)).toEqual([
      'Fri 28',
      'Sat 29',
      'Sun 30',
      'Mon 31',
      'Tue 01',
      'Wed 02',
      'Thu 03',
      'Fri 04',
    ]);
    expect(selectedChips()).toEqual(selected);
  });
});

describe('"Now"', () => {
  // The sheet needs 40% instead of 20% when the switch takes up room above the rows.
  test.each([
    ['without the switch', '20%', false],
    ['with the switch', '40%', true],
  ])(
    'without a stored slot, %s: closes at once at %s and writes nothing',
    async (_n, height, withSwitch) => {
      const { services, store, setSnaps, close } = await renderModal({
        now: local(3, 6, 10),
        scheduleType: 'Later',
        showDeliveryPickup: withSwitch,
      });
      // Counted after rendering, so the record seeded by `renderModal` does not enter the
      // comparison.
      const writes = services.backend.database.stats.writes;
      await press('Now');
      expect(setSnaps).toHaveBeenLastCalledWith(height);
      expect(close).toHaveBeenCalledTimes(1);
      expect(store.getState().basket.scheduleType).toBe('Now');
      expect(services.backend.database.stats.writes).toBe(writes);
    },
  );

  // No `scheduleType` is passed: the stored slot puts the modal into 'Later' by itself, and "Now"
  // has to undo both the slot and the type.
  test('with a stored slot: removes it, then closes', async () => {
    const slot = { date: quotedUtcTimestamp(local(3, 8, 9)), time: '9:00 AM - 10:00 AM' };
    const { services, store, close } = await renderModal({
      now: local(3, 6, 10),
      user: customer(slot),
    });
    await press('Now');
    expect(await storedSlot(services)).toBeNull();
    expect(store.getState().basket.scheduleType).toBe('Now');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed removal is shown and the sheet stays in "Later" with the slot', async () => {
    const slot = { date: quotedUtcTimestamp(local(3, 8, 9)), time: '9:00 AM - 10:00 AM' };
    const { services, store, close } = await renderModal({
      now: local(3, 6, 10),
      user: customer(slot),
    });
    // Clearing a slot goes through a transaction, whereas saving one goes through `update`; the
    // failure test for "Confirm" therefore mocks the other method.
    jest.spyOn(services.backend.database, 'runTransaction').mockRejectedValue(new Error('offline'));
    await press('Now');
    expect(flashes().map((flash) => flash.message)).toEqual([SCHEDULE_CLEAR_FAILURE]);
    expect(close).not.toHaveBeenCalled();
    // The type may change to 'Now' after the removal has succeeded, not before; otherwise the
    // sheet would show "Now" beside a slot that is still stored.
    expect(store.getState().basket.scheduleType).toBe('Later');
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });
});

describe('"Confirm"', () => {
  test('stores the selected day and window, then closes', async () => {
    const { services, close } = await renderModal({
      now: local(3, 6, 10, 20),
      scheduleType: 'Later',
    });
    fireEvent.press(screen.getByLabelText('Fri 07'));
    await choose('07:00 AM - 08:00 AM');
    await press('Confirm');
    // The date keeps the clock time of the moment, 10:20, on the chosen day. The delivery hour is
    // held by `time` alone.
    expect(await storedSlot(services)).toEqual({
      date: quotedUtcTimestamp(local(3, 7, 10, 20)),
      time: '07:00 AM - 08:00 AM',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed write is shown, the sheet stays open and "Later" stays', async () => {
    const { services, store, close } = await renderModal({
      now: local(3, 6, 10),
      scheduleType: 'Later',
    });
    jest.spyOn(services.backend.database, 'update').mockRejectedValue(new Error('offline'));
    await choose('04:00 PM - 05:00 PM');
    await press('Confirm');
    expect(flashes().map((flash) => flash.message)).toEqual([SCHEDULE_SAVE_FAILURE]);
    expect(close).not.toHaveBeenCalled();
    expect(store.getState().basket.scheduleType).toBe('Later');
    // The user in the store must be left without a slot, so that it agrees with the database after
    // the failed write.
    expect(store.getState().user.user).toEqual(customer());
  });

  // The move to the sign-in screens shows in the state: the device's 'loggedIn' flag is gone and
  // the user has turned from 'guest' to null. The chosen window is not written.
  test('a guest is sent to the sign-in screens and nothing is stored', async () => {
    const { services, store } = await renderModal({
      now: local(3, 6, 10),
      user: 'guest',
      scheduleType: 'Later',
    });
    const writes = services.backend.database.stats.writes;
    await choose('04:00 PM - 05:00 PM');
    await press('Confirm');
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(services.backend.database.stats.writes).toBe(writes);
  });
});

describe('the iOS wheel', () => {
  // Jest runs the outer `beforeEach` first, so this one overrides its 'android'. The outer
  // `afterEach` still cleans up.
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // Opening the wheel already chooses a window: at 10:00 the first on offer is the one from 12 PM.
  // Closing by the box keeps the height at 70%, and picking a value closes the wheel in the same
  // way without a second press.
  test('the box opens the wheel at 95% with the first window, and closes it at 70%', async () => {
    const { setSnaps } = await renderModal({ now: local(3, 6, 10), scheduleType: 'Later' });
    const box = () => screen.getByTestId('time-window-box');
    expect(within(box()).getByText('Select delivery times')).toBeOnTheScreen();

    fireEvent.press(box());
    expect(setSnaps).toHaveBeenLastCalledWith('95%');
    expect(within(box()).getByText('12:00 PM - 01:00 PM')).toBeOnTheScreen();
    fireEvent.press(box());
    expect(setSnaps).toHaveBeenLastCalledWith('70%');
    expect(screen.queryByTestId('time-window-wheel')).toBeNull();

    fireEvent.press(box());
    fireEvent(screen.getByTestId('time-window-wheel'), 'valueChange', '04:00 PM - 05:00 PM');
    expect(within(box()).getByText('04:00 PM - 05:00 PM')).toBeOnTheScreen();
    expect(screen.queryByTestId('time-window-wheel')).toBeNull();
    expect(setSnaps).toHaveBeenLastCalledWith('70%');
  });
});

describe('the Delivery / Pickup switch', () => {
  // Starts from 'Pickup' so that pressing "Delivery" is a real change. The refusal has to leave
  // both the store and the filled pill on 'Pickup'.
  test('fills the current type; Delivery outside the box is refused with the alert', async () => {
    const alert = spyOnAlert();
    // A selected address whose coordinates fall outside the delivery range; the check runs on the
    // location preloaded into the store.
    const outside = {
      id: 'a1',
      houseAddress: '12 Allen Avenue',
      latitude: 6.6018,
      longitude: 3.3515,
    };
    const { store } = await renderModal({
      now: local(3, 6, 10),
      showDeliveryPickup: true,
      location: { selectedLocation: outside, currentLocationSelectedType: 'Pickup' },
    });
    expect(screen.getByTestId('location-type-Pickup')).toBeSelected();
    fireEvent.press(screen.getByText('Delivery'));
    await flushEffects();
    expect(alertTexts(alert)).toEqual([
      ['Alert', 'Delivery is unavailable as you are outside the delivery range.'],
    ]);
    expect(store.getState().location.currentLocationSelectedType).toBe('Pickup');
    expect(screen.getByTestId('location-type-Pickup')).toBeSelected();
  });
});
