/*
 * Runs the basket flows against a session that joins a store to a local backend, and compares what
 * each flow returns with the stored record and the store's state. Failures are forced by making a
 * database method reject after the session is set up. Cases that must write nothing compare the
 * database's write counter before and after. The clock is pinned for each test, because what can
 * be ordered depends on the opening hours.
 */
import { PickupPoint } from '@/config/settings';
import { SaveFailedError } from '@/services/backend/local';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { ADUNNIS } from '@/services/backend/local/seed/restaurants';
import type { AppStore } from '@/store';
import { setPlacing, storeBasket } from '@/store/basket/basketSlice';
import {
  BASKET_EXTRAS,
  BASKET_SLOT,
  LINES,
  adunnis,
  basketSession,
  chops,
  expectBasketExtrasGone,
} from '@/test/basketSession';
import { devicePosition } from '@/test/devicePosition';
import { flushQueued } from '@/test/flushQueued';
import { quotaError } from '@/test/storage';
import type { RestaurantBasket } from '@/types/basket';

import {
  confirmSoldOut,
  followCurrentLocation,
  goToCheckout,
  keepBasket,
  saveNote,
  storeWalletPart,
} from './basketFlows';
import { basketView } from './basketViewRules';

/**
 * A catalogue override that makes the first reward of this restaurant unavailable, so a basket
 * line for it counts as sold out.
 */
const REWARD_GONE = { [`${ADUNNIS}/reward/0/available`]: false };

/** The sold-out notice confirmed on the screen's basket as the store holds it. */
async function confirmOn(session: Awaited<ReturnType<typeof basketSession>>) {
  // Everything is read from the store at the time of the call, so a second call works on what the
  // first one left there.
  const { store } = session;
  const restaurants = store.getState().restaurant.restuarants;
  // The cast holds only while the session still has a list of baskets; do not call this again
  // after an emptied outcome.
  const baskets = store.getState().basket.baskets as RestaurantBasket[];
  const { filtered } = basketView(baskets, restaurants, null);
  const removedCodes: string[] = [];
  const leave = jest.fn();
  const outcome = await store.dispatch(
    confirmSoldOut({
      filtered,
      restaurants,
      // Only records the code and leaves the record alone, so extras found gone afterwards were
      // removed by the flow itself.
      deletePromoCode: async (code) => {
        removedCodes.push(code);
      },
      leave,
    }),
  );
  return { outcome, removedCodes, leave };
}

/**
 * Narrowed by name, so other backend function calls do not disturb the counts.
 */
const pointCalls = (session: Awaited<ReturnType<typeof basketSession>>) =>
  session.services.backend.functions.calls.filter((call) => call.name === 'saveMealPoint');

// Lagos noon on a Wednesday: every seed restaurant of these baskets is open.
beforeEach(() => {
  // The date is faked but the listed timers stay real; with a faked setTimeout the short wait in
  // the reward test would never end.
  jest.useFakeTimers({
    now: new Date('2030-01-09T12:00:00+01:00'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('the sold-out confirmation', () => {
  test('one sold-out meal among three lines: the two others are stored and put into the store', async () => {
    // Moi Moi counts as sold out here without a catalogue override; it shares a group with a line
    // that stays, so the group must survive with one line less.
    const session = await basketSession({
      baskets: [adunnis(LINES.coconutRice, LINES.moiMoi), chops(LINES.puffPuff)],
    });
    const { outcome, leave } = await confirmOn(session);
    expect(outcome).toBe('stored');
    const names = (await session.storedBasket()).flatMap((g) => g.items.map((l) => l.name));
    expect(names).toEqual(['Coconut Rice', 'Puff Puff (10 pcs)']);
    // The flow writes the record first and then puts the same list into the store, so the two must
    // agree.
    expect(session.store.getState().basket.baskets).toEqual(await session.storedBasket());
    expect(leave).not.toHaveBeenCalled();
  });

  test('a sold-out reward of quantity 2 at 150 gives 300 back once the write has stored, once', async () => {
    const session = await basketSession({
      baskets: [adunnis(LINES.reward, LINES.coconutRice)],
      catalogue: REWARD_GONE,
    });
    // Taken before the first run, so the check holds whatever balance the session starts with.
    const before = Number((await session.stored()).mealPoint?.point);
    await confirmOn(session);
    // A second run finds the reward gone from the stored basket.
    await confirmOn(session);
    // Gives point calls still under way time to finish, so a second refund would show up in the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await session.stored()).mealPoint?.point).toBe(before + 300);
    // Comparing the whole list proves a single call: 2 x 150 = 300 from the first run and nothing
    // from the second.
    expect(pointCalls(session).map((call) => call.payload)).toEqual([
      {
        email: expect.any(String),
        total_price: '',
        userId: DEMO_CUSTOMER_UID,
        pointType: 'basket-add',
        point: 300,
      },
    ]);
  });

  test('a write that fails gives no points back and changes nothing', async () => {
    const session = await basketSession({
      baskets: [adunnis(LINES.reward, LINES.coconutRice)],
      catalogue: REWARD_GONE,
    });
    // Rejects just the next transaction. The flow then returns before it touches the store.
    jest
      .spyOn(session.services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    const { outcome } = await confirmOn(session);
    expect(outcome).toBe('failed');
    expect(pointCalls(session)).toEqual([]);
    expect(await session.storedBasket()).toHaveLength(1);
  });

  test('every line sold out: the promotion is removed first, then the basket and its extras; the screen leaves', async () => {
    const session = await basketSession({
      baskets: [adunnis(LINES.moiMoi)],
      record: { ...BASKET_EXTRAS, scheduleDateTime: BASKET_SLOT },
    });
    const { outcome, removedCodes, leave } = await confirmOn(session);
    expect(outcome).toBe('emptied');
    // The code is read from the stored record before the clearing write, which is why the
    // promotion has to go first.
    expect(removedCodes).toEqual(['SAVE500']);
    const record = await session.stored();
    expect(record.basket).toBe('');
    expectBasketExtrasGone(record);
    // Leaving belongs to the emptied outcome only; the flow calls it before the store's basket is
    // emptied.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(session.store.getState().basket.baskets).toBe('');
  });
});

describe('the wallet part and checkout', () => {
  test('stored with the basket, removed when unticked', async () => {
    const basket = [adunnis(LINES.coconutRice)];
    const session = await basketSession({ baskets: basket });
    expect(await session.store.dispatch(storeWalletPart({ part: 4300, basket }))).toBe('stored');
    // The basket is stored as JSON text in the same update as the part, so the two cannot drift
    // apart.
    expect(await session.stored()).toMatchObject({
      backetWallet: 4300,
      basket: JSON.stringify(basket),
    });
    expect(session.store.getState().user.user).toMatchObject({ backetWallet: 4300 });
    // Null deletes the key instead of storing a null, hence the check that the property is absent.
    await session.store.dispatch(storeWalletPart({ part: null, basket }));
    expect(await session.stored()).not.toHaveProperty('backetWallet');
  });

  // Columns: label, wallet box, part of the shown total, stored record, part expected at opening.
  // In the second row the 1000 must be gone before checkout opens; in the third the 4300 already
  // matches.
  test.each([
    ['ticked, a part not yet stored', true, 4300, { backetWallet: 1000 }, 4300],
    ['unticked, a part still stored', false, null, { backetWallet: 1000 }, undefined],
    ['ticked, the part already stored', true, 4300, { backetWallet: 4300 }, 4300],
  ])(
    'checkout opens only with the part of the shown total stored: %s',
    async (_label, walletTicked, walletPart, record, stored) => {
      // Leaves out the Moi Moi that the session's basket holds, so the checks can see the basket
      // shrink to this list.
      const filtered = [adunnis(LINES.coconutRice)];
      const session = await basketSession({
        baskets: [adunnis(LINES.coconutRice, LINES.moiMoi)],
        record,
      });
      // The record as the last write left it, when checkout opens.
      let partAtOpening: unknown = 'not opened';
      // Captures the part at the moment of opening. Read only after the dispatch, it could not
      // show that the write came first.
      const open = jest.fn(() => {
        const user = session.store.getState().user.user;
        partAtOpening = typeof user === 'object' ? user?.backetWallet : user;
      });
      const outcome = await session.store.dispatch(
        goToCheckout({ filtered, walletTicked, walletPart, open }),
      );
      expect(outcome).toBe('opened');
      expect(partAtOpening).toBe(stored);
      expect((await session.stored()).backetWallet).toBe(stored);
      expect(session.store.getState().basket.baskets).toEqual(filtered);
      // When no part is pending, the basket write is started without being awaited, so it has to
      // finish before the record is read.
      await flushQueued();
      expect(await session.storedBasket()).toEqual(filtered);
    },
  );

  test.each([
    ['cannot be stored', new Error('offline'), 'failed', 'failed'],
    ['finds the storage full', new SaveFailedError(quotaError()), 'full', 'full'],
  ])(
    'a wallet part that %s keeps checkout shut and says why',
    async (_name, error, outcome, alone) => {
      const session = await basketSession({ baskets: [adunnis(LINES.coconutRice)] });
      // Rejects each update, not just one, because both checkout and the separate wallet write
      // below must meet the error.
      jest.spyOn(session.services.backend.database, 'update').mockRejectedValue(error);
      const open = jest.fn();
      const checkout = await session.store.dispatch(
        goToCheckout({
          filtered: [adunnis(LINES.coconutRice)],
          walletTicked: true,
          walletPart: 4300,
          open,
        }),
      );
      expect(checkout).toBe(outcome);
      expect(open).not.toHaveBeenCalled();
      const basket = [adunnis(LINES.coconutRice)];
      expect(await session.store.dispatch(storeWalletPart({ part: 4300, basket }))).toBe(alone);
    },
  );
});

describe('while an order of the basket is placed, or once it is gone, the screens write nothing', () => {
  // Each case breaks one half of basketWritable: the placing flag is set, or the store's list has
  // length 0. The flows still receive the screen's older, filled copy.
  test.each<[string, (store: AppStore) => void]>([
    ['placing', (store) => store.dispatch(setPlacing(true))],
    ['emptied', (store) => store.dispatch(storeBasket([]))],
  ])('%s', async (_case, meanwhile) => {
    const basket = [adunnis(LINES.coconutRice)];
    const session = await basketSession({ baskets: basket });
    meanwhile(session.store);
    // Counted after the state change, so only writes by the flows themselves could raise it.
    const writes = session.services.backend.database.stats.writes;
    const open = jest.fn();
    const { dispatch } = session.store;
    expect(await dispatch(storeWalletPart({ part: 4300, basket }))).toBe('held');
    expect(await dispatch(storeWalletPart({ part: null, basket }))).toBe('held');
    expect(
      await dispatch(
        goToCheckout({ filtered: basket, walletTicked: true, walletPart: 4300, open }),
      ),
    ).toBe('held');
    // Returns no outcome, so the write counter is the only sign that it held back.
    await dispatch(keepBasket(basket));
    // A write that was started but not awaited would otherwise land after the count and go
    // unnoticed.
    await flushQueued();
    expect(open).not.toHaveBeenCalled();
    expect(session.services.backend.database.stats.writes).toBe(writes);
  });
});

test('an empty note changes nothing; a note is stored', async () => {
  const session = await basketSession({ baskets: [adunnis(LINES.coconutRice)] });
  // Setting up the session may write too, so the baseline is taken afterwards.
  const writes = session.services.backend.database.stats.writes;
  expect(await session.store.dispatch(saveNote(''))).toBe('empty');
  expect(session.services.backend.database.stats.writes).toBe(writes);
  expect(await session.store.dispatch(saveNote('Extra napkins'))).toBe('saved');
  expect((await session.stored()).note).toBe('Extra napkins');
});

describe('following the device position', () => {
  test('a refused position takes the pickup point and its fees', async () => {
    // A null position makes the location request fail, which sends the flow down its pickup
    // branch.
    const session = await basketSession({
      localServices: { device: { location: devicePosition(null).location } },
    });
    const check = jest.fn();
    expect(await session.store.dispatch(followCurrentLocation(check))).toBe('pickup');
    const location = session.store.getState().location;
    // The flow first sets isCurrentLocation to true and the pickup branch turns it back, so false
    // here proves the branch ran to that step.
    expect(location).toMatchObject({
      selectedLocationType: 'Pickup',
      currentLocationSelectedType: 'Pickup',
      isCurrentLocation: false,
      selectedLocation: { latitude: PickupPoint.latitude, address: PickupPoint.pickupAddress },
    });
    expect(check).not.toHaveBeenCalled();
  });

  test('a position is checked against the delivery box with its address', async () => {
    const position = { latitude: 6.4478, longitude: 3.4723 };
    const session = await basketSession({
      localServices: { device: { location: devicePosition(position).location } },
    });
    const check = jest.fn();
    expect(await session.store.dispatch(followCurrentLocation(check))).toBe('position');
    const { address, isCurrentLocation } = session.store.getState().location;
    expect(isCurrentLocation).toBe(true);
    // The address comes from the store, where the lookup put it before the check ran; an earlier
    // check would have been given the old one.
    expect(check).toHaveBeenCalledWith(position.latitude, position.longitude, address, true, '');
    // Null means the fee is still awaited. The flow awaits the fee request before it returns, so
    // by now an answer must be in.
    expect(session.store.getState().basket.delivery).not.toBeNull();
  });
});
