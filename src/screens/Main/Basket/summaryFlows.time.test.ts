/*
 * Runs the summary's two flows, confirming a later window and removing closed restaurants, against
 * a session with a seeded basket. Each test dispatches a flow, checks the outcome it returns, then
 * compares the stored record and, for removals, the store's basket. The two must agree after a
 * removal, and a failed write must leave both as they were.
 */
import { CHOPS } from '@/services/backend/local/seed/restaurants';
import {
  BASKET_EXTRAS,
  LINES,
  adunnis,
  basketSession,
  chops,
  expectBasketExtrasGone,
} from '@/test/basketSession';
import { lagosWindow } from '@/test/lagosTime';

import { confirmSlot, removeClosedRestaurants, slotOf } from './summaryFlows';

// A Wednesday noon in Lagos; the windows are Thursday's.
const THURSDAY = '2030-01-10';
/**
 * The two restaurants keep different hours: at 13 both are open on Thursday, at 21 only the first
 * is.
 */
const BASKET = [adunnis(LINES.coconutRice), chops(LINES.puffPuff)];

beforeEach(() => {
  // Only the date needs to be fixed. The listed timers and queues stay real, so asynchronous work
  // that waits on them can still finish without a test advancing the clock.
  jest.useFakeTimers({
    now: new Date('2030-01-09T12:00:00+01:00'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('"Confirm"', () => {
  test.each([
    ['no window', { day: new Date(), window: '' }],
    ['no day', { day: null, window: '09:00 PM - 10:00 PM' }],
  ])('%s: nothing is written', async (_label, choice) => {
    const session = await basketSession({ baskets: BASKET });
    // Counted after the session is seeded, so any difference comes from the flow itself.
    const writes = session.services.backend.database.stats.writes;
    expect(await session.store.dispatch(confirmSlot(choice))).toEqual({ kind: 'unchosen' });
    expect(session.services.backend.database.stats.writes).toBe(writes);
  });

  test('a restaurant closed at the window is named and nothing is written', async () => {
    const session = await basketSession({ baskets: BASKET });
    const outcome = await session.store.dispatch(confirmSlot(lagosWindow(THURSDAY, 21)));
    // One closed restaurant is enough to stop the whole confirmation; the open one is not stored
    // with the slot either.
    expect(outcome).toEqual({ kind: 'closed', names: [CHOPS] });
    expect(await session.stored()).not.toHaveProperty('scheduleDateTime');
  });

  test('every restaurant open: the slot is stored', async () => {
    const session = await basketSession({ baskets: BASKET });
    const choice = lagosWindow(THURSDAY, 13);
    expect(await session.store.dispatch(confirmSlot(choice))).toEqual({ kind: 'saved' });
    expect((await session.stored()).scheduleDateTime).toEqual(slotOf(choice));
  });
});

describe('"Remove Closed Restaurant"', () => {
  test('the rest of the basket is stored with the slot, and put into the store', async () => {
    const session = await basketSession({ baskets: BASKET, record: BASKET_EXTRAS });
    const choice = lagosWindow(THURSDAY, 21);
    const outcome = await session.store.dispatch(
      removeClosedRestaurants({ basket: BASKET, closedNames: [CHOPS], ...choice }),
    );
    expect(outcome).toBe('saved');
    const record = await session.stored();
    // The record keeps the basket as JSON text, while the store holds the array itself.
    expect(JSON.parse(record.basket ?? '')).toEqual([BASKET[0]]);
    expect(record.scheduleDateTime).toEqual(slotOf(choice));
    // A partial removal writes only the basket and the slot, so the note and the wallet part stay.
    expect(record).toMatchObject({ note: BASKET_EXTRAS.note, backetWallet: 2000 });
    expect(session.store.getState().basket.baskets).toEqual([BASKET[0]]);
  });

  test('removing the last restaurant empties the basket with its extras and slot', async () => {
    const basket = [chops(LINES.puffPuff)];
    // The record starts with extras and an earlier slot, so that their removal can be seen. The
    // window passed to the flow below is not stored, since no order is left for it.
    const session = await basketSession({
      baskets: basket,
      record: { ...BASKET_EXTRAS, scheduleDateTime: slotOf(lagosWindow(THURSDAY, 13)) },
    });
    const outcome = await session.store.dispatch(
      removeClosedRestaurants({ basket, closedNames: [CHOPS], ...lagosWindow(THURSDAY, 21) }),
    );
    expect(outcome).toBe('emptied');
    const record = await session.stored();
    expect(record.basket).toBe('');
    expectBasketExtrasGone(record);
    expect(session.store.getState().basket.baskets).toBe('');
  });

  test('a write that fails changes neither the basket nor the store', async () => {
    const session = await basketSession({ baskets: BASKET });
    // Set after the session exists, so the rejection meets the removal's own write. The flow puts
    // the basket into the store only after that write succeeds, which is why both copies stay
    // whole.
    jest
      .spyOn(session.services.backend.database, 'update')
      .mockRejectedValueOnce(new Error('offline'));
    const outcome = await session.store.dispatch(
      removeClosedRestaurants({
        basket: BASKET,
        closedNames: [CHOPS],
        ...lagosWindow(THURSDAY, 21),
      }),
    );
    expect(outcome).toBe('failed');
    expect(await session.storedBasket()).toEqual(BASKET);
    expect(session.store.getState().basket.baskets).toEqual(BASKET);
  });
});
