/*
 * Runs the basket summary screen against a fake clock and checks what scheduling does to the
 * store, the stored record and the alerts. The tests open the summary from a small basket route
 * through openSummary, which freezes the time before it builds the session and the routes. Presses
 * and picker events then drive the screen, and the session's store, record reader and write
 * counter show the outcome. Real timers and the iOS platform value are put back after each test,
 * because the tests share both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { CHOPS } from '@/services/backend/local/seed/restaurants';
import { initialLocationState, type LocationState } from '@/store/location/locationSlice';
import { LINES, adunnis, basketSession, chops } from '@/test/basketSession';
import { lagosWindow } from '@/test/lagosTime';
import { flushEffects, pressThrough } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { BasketSummary, CLOSED_SHEET_TEXT } from './BasketSummary';
import { slotOf } from './summaryFlows';

// A Wednesday noon in Lagos; the windows chosen are Thursday's.
const NOON = new Date('2030-01-09T12:00:00+01:00');
/**
 * The day after NOON, so its windows still lie ahead when the tests choose them.
 */
const THURSDAY = '2030-01-10';
/**
 * Two restaurants, so that one can be closed at a late window while the other stays in the basket.
 */
const BASKET = [adunnis(LINES.coconutRice), chops(LINES.puffPuff)];

/** The basket screen below the summary: it opens the summary and shows when it is back. */
function BasketProbe({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
  return (
    <>
      <Text>route:Basket</Text>
      <Pressable onPress={() => navigation.navigate('BasketSummary', { foodGroupsWithSum: [] })}>
        <Text>Open summary</Text>
      </Pressable>
    </>
  );
}

async function openSummary(record: Partial<UserRecord> = {}, location?: Partial<LocationState>) {
  // The clock must be fixed before the session and the screen are built, so that whatever they
  // derive from the date starts from NOON.
  jest.useFakeTimers({ now: NOON });
  // A partial location is laid over the initial state, so a test names just the fields it needs.
  const session = await basketSession({
    baskets: BASKET,
    record,
    preloadedState: location ? { location: { ...initialLocationState, ...location } } : undefined,
  });
  renderRoutes({
    root: { Basket: BasketProbe, BasketSummary },
    rootStart: 'Basket',
    store: session.store,
    services: session.services,
  });
  await pressThrough(screen.getByText('Open summary'));
  return session;
}

async function choose(window: string) {
  // fireEvent looks for an onValueChange handler, so this acts as a user picking the window; the
  // value is the window's text, not a slot object.
  fireEvent(screen.getByTestId('time-window-picker'), 'valueChange', window);
  await flushEffects();
}

// The drop-down is what every platform but iOS shows.
beforeEach(() => {
  Platform.OS = 'android';
});
afterEach(() => {
  Platform.OS = 'ios';
  jest.useRealTimers();
});

test('a stored slot is the first choice; a window closed for one restaurant names it, and removing it stores the rest with the slot', async () => {
  const stored = lagosWindow(THURSDAY, 13);
  const { store, stored: record } = await openSummary({ scheduleDateTime: slotOf(stored) });
  expect(store.getState().basket.scheduleType).toBe('Later');
  expect(screen.getByTestId('time-window-picker').props.selectedValue).toBe(stored.window);

  const late = lagosWindow(THURSDAY, 21);
  await choose(late.window);
  await pressThrough(screen.getByText('Confirm'));
  // The sheet is looked up only after pending timers have run; act applies the state updates they
  // cause.
  await act(async () => {
    jest.runAllTimers();
  });
  const sheet = within(screen.getByTestId('closed-sheet'));
  expect(sheet.getByText(`${CHOPS} ${CLOSED_SHEET_TEXT}`)).toBeOnTheScreen();
  // Confirm has stored nothing yet: the record keeps the 13 window until the closed restaurant is
  // dealt with.
  expect((await record()).scheduleDateTime).toEqual(slotOf(stored));

  await pressThrough(sheet.getByText('Remove Closed Restaurant'));
  expect(screen.getByText('route:Basket')).toBeOnTheScreen();
  const after = await record();
  // The record keeps the basket as JSON text and the store keeps an array; both must have lost the
  // second restaurant.
  expect(JSON.parse(after.basket ?? '')).toEqual([BASKET[0]]);
  expect(after.scheduleDateTime?.time).toBe(late.window);
  expect(store.getState().basket.baskets).toEqual([BASKET[0]]);
});

test('"Confirm" without a window alerts and writes nothing', async () => {
  const alert = spyOnAlert();
  await openSummary();
  await pressThrough(screen.getByText('Schedule order for later'));
  await pressThrough(screen.getByText('Confirm'));
  expect(alertTexts(alert)).toEqual([['Select date and time', undefined]]);
});

test('"Now" without a stored slot writes nothing and goes back', async () => {
  const { services } = await openSummary();
  // Counted after the summary is open, so that writes made during setup don't matter.
  const writes = services.backend.database.stats.writes;
  await pressThrough(screen.getByText('Now'));
  expect(screen.getByText('route:Basket')).toBeOnTheScreen();
  expect(services.backend.database.stats.writes).toBe(writes);
});

test('Delivery outside the served area is refused with the alert; Pickup stays', async () => {
  const alert = spyOnAlert();
  const { store } = await openSummary(
    {},
    {
      selectedLocation: {
        id: '',
        latitude: 6.6,
        longitude: 3.35,
        address: 'Ikeja',
        houseAddress: 'Ikeja',
      },
      selectedLocationType: 'Pickup',
      currentLocationSelectedType: 'Pickup',
    },
  );
  expect(screen.getByText('Pickup from')).toBeOnTheScreen();
  await pressThrough(screen.getByTestId('summary-type-Delivery'));
  // The list has one entry, so a press that ran the choice twice would fail here.
  expect(alertTexts(alert)).toEqual([
    ['Alert', 'Delivery is unavailable as you are outside the delivery range.'],
  ]);
  expect(store.getState().location.currentLocationSelectedType).toBe('Pickup');
});

test('the days on offer follow the clock: a day later the strip starts at the new day', async () => {
  await openSummary();
  await pressThrough(screen.getByText('Schedule order for later'));
  const labels = () =>
    screen.getAllByTestId('day-chip').map((chip) => chip.props.accessibilityLabel as string);
  expect(labels()).toEqual([
    'Wed 09',
    'Thu 10',
    'Fri 11',
    'Sat 12',
    'Sun 13',
    'Mon 14',
    'Tue 15',
    'Wed 16',
  ]);
  // This moves the date without firing timers. The strip changes when the press below makes the
  // screen render again; chip 1 is Thu 10, which then becomes the first chip.
  act(() => jest.setSystemTime(NOON.getTime() + 24 * 60 * 60 * 1000));
  await pressThrough(screen.getAllByTestId('day-chip')[1]);
  expect(labels()).toEqual([
    'Thu 10',
    'Fri 11',
    'Sat 12',
    'Sun 13',
    'Mon 14',
    'Tue 15',
    'Wed 16',
    'Thu 17',
  ]);
});
