/*
 * Runs the schedule flows against local services and a store, then compares what the database
 * holds with what the store shows. `setup` builds a fresh pair and puts a customer in both places,
 * so a flow that changed one and forgot the other would be caught. Write counts show whether a
 * flow touched the database, and rejected writes show what survives a failure. The location cases
 * at the end start from a prepared location slice and look at the types, the address and the fees.
 */
import { createLocalServices, type LocalServices } from '@/services';
import * as signInFlag from '@/services/signInFlag';
import { setupStore, type AppStore } from '@/store';
import { setScheduleType } from '@/store/basket/basketSlice';
import {
  CACHED_ADDRESS_KEY,
  initialLocationState,
  type LocationState,
} from '@/store/location/locationSlice';
import { setUserState } from '@/store/user/userSlice';
import { deviceDate as local } from '@/test/deviceClock';
import { INSIDE } from '@/test/devicePosition';
import type { SelectedLocation } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  checkscheduleDateTime,
  chooseLocationType,
  chooseNow,
  confirmSchedule,
  readSignInFlag,
} from './scheduleFlows';

const UID = 'cust-1';
const slotOn = (day: Date, time = '10:00 AM - 11:00 AM') => ({
  date: quotedUtcTimestamp(day),
  time,
});
/**
 * The name and the note are here to be preserved: a flow that put the slot alone in place of the
 * whole record would lose them.
 */
const customer = (fields: Partial<UserRecord> = {}): UserRecord => ({
  uid: UID,
  firstName: 'Tolu',
  note: 'Gate 2',
  ...fields,
});

async function setup(
  record: UserRecord | 'guest' | null,
  { seed = 'empty', location }: { seed?: 'app' | 'empty'; location?: Partial<LocationState> } = {},
) {
  const services = createLocalServices({ seed });
  await services.whenReady();
  if (record && record !== 'guest') await services.backend.database.set(`users/${UID}`, record);
  const preloaded = location ? { location: { ...initialLocationState, ...location } } : undefined;
  const store = setupStore(preloaded, services);
  store.dispatch(setUserState(record));
  return { services, store };
}

const storedRecord = async (services: LocalServices) =>
  (await services.backend.database.get(`users/${UID}`)).val<UserRecord>();
// Writes and transaction attempts alike.
const writes = ({ backend }: LocalServices) =>
  backend.database.stats.writes + backend.database.stats.transactionAttempts;
/**
 * Rejects both ways of writing, so a case does not depend on which of them a flow takes. The spies
 * sit on this case's own database, and its `set` is left as it was.
 */
const failWrites = (services: LocalServices) => {
  jest.spyOn(services.backend.database, 'update').mockRejectedValue(new Error('offline'));
  jest.spyOn(services.backend.database, 'runTransaction').mockRejectedValue(new Error('offline'));
};
const userOf = (store: AppStore) => store.getState().user.user as UserRecord;

afterEach(() => jest.useRealTimers());

describe('checkscheduleDateTime', () => {
  // The clock is held at 10:00 on 7 March. A window starting at 10:00 has then begun and its slot
  // goes, while one starting at 11:00 stays. Tomorrow's 7:00 AM window is earlier by the hour
  // alone, so its row shows that the day counts too.
  test.each([
    ["yesterday's slot", slotOn(local(3, 6, 23)), true],
    ["today's slot once its window has begun", slotOn(local(3, 7, 8)), true],
    ["today's slot before its window", slotOn(local(3, 7, 8), '11:00 AM - 12:00 PM'), false],
    ["tomorrow's slot", slotOn(local(3, 8, 0, 5), '7:00 AM - 8:00 AM'), false],
  ])('%s: removed %p, scheduleType kept', async (_name, slot, removed) => {
    const { services, store } = await setup(customer({ scheduleDateTime: slot }));
    store.dispatch(setScheduleType('Later'));
    const before = writes(services);
    // Faked after the setup, so the setup runs on real time. `setTimeout` and `setImmediate` stay
    // real, or an awaited service that used them would never finish.
    jest.useFakeTimers({ now: local(3, 7, 10, 0), doNotFake: ['setTimeout', 'setImmediate'] });

    await store.dispatch(checkscheduleDateTime(store.getState().user.user));

    const expected = removed ? customer() : customer({ scheduleDateTime: slot });
    expect(await storedRecord(services)).toEqual(expected);
    expect(userOf(store)).toEqual(expected);
    expect(writes(services) > before).toBe(removed);
    expect(store.getState().basket.scheduleType).toBe('Later');
  });

  test('a guest or a record without a slot writes nothing', async () => {
    for (const record of ['guest', customer()] as const) {
      const { services, store } = await setup(record);
      const before = writes(services);
      await store.dispatch(checkscheduleDateTime(record));
      expect(writes(services)).toBe(before);
    }
  });

  // The flow returns no outcome, so the slot still held in the store is what shows the failure; a
  // later call finds it there and can try again.
  test('a failed removal leaves the slot in the store for the next run', async () => {
    const slot = slotOn(local(3, 6));
    const { services, store } = await setup(customer({ scheduleDateTime: slot }));
    failWrites(services);
    await store.dispatch(checkscheduleDateTime(store.getState().user.user));
    expect(userOf(store).scheduleDateTime).toEqual(slot);
  });
});

describe('chooseNow', () => {
  test('without a stored slot: "Now" at once, nothing written', async () => {
    const { services, store } = await setup(customer());
    // Starts from "Later", so that the switch to "Now" can be seen.
    store.dispatch(setScheduleType('Later'));
    const before = writes(services);
    expect(await store.dispatch(chooseNow())).toBe('unscheduled');
    expect(store.getState().basket.scheduleType).toBe('Now');
    expect(writes(services)).toBe(before);
  });

  test('with a stored slot: the slot is removed, the rest kept, then "Now"', async () => {
    const { services, store } = await setup(customer({ scheduleDateTime: slotOn(local(3, 9)) }));
    store.dispatch(setScheduleType('Later'));
    // Meanwhile another device saved a note: the removal keeps it.
    await services.backend.database.update(`users/${UID}`, { note: 'Ring twice' });
    expect(await store.dispatch(chooseNow())).toBe('saved');
    // The other device's update went to the database alone, so the store still held 'Gate 2' when
    // the flow began. Finding 'Ring twice' here shows that the removal did not write the stale
    // note back.
    expect(await storedRecord(services)).toEqual(customer({ note: 'Ring twice' }));
    expect(store.getState().basket.scheduleType).toBe('Now');
  });

  test('a failed removal keeps "Later" and the stored slot', async () => {
    const slot = slotOn(local(3, 9));
    const { services, store } = await setup(customer({ scheduleDateTime: slot }));
    store.dispatch(setScheduleType('Later'));
    failWrites(services);
    // Had "Now" been selected before the write, the sheet would say "Now" while the slot was still
    // stored.
    expect(await store.dispatch(chooseNow())).toBe('failed');
    expect(store.getState().basket.scheduleType).toBe('Later');
    expect(userOf(store).scheduleDateTime).toEqual(slot);
  });
});

describe('confirmSchedule', () => {
  const day = local(3, 9, 14, 25);

  test('stores the day as a UTC timestamp with the window, merged into the record', async () => {
    const { services, store } = await setup(customer());
    const outcome = await store.dispatch(
      confirmSchedule({ day, window: '9:00 AM - 10:00 AM', signInFlag: 'true' }),
    );
    expect(outcome).toBe('saved');
    // The date keeps the 14:25 of `day` although the window starts at 9:00: the hours of the
    // delivery are told by `time`.
    const slot = { date: quotedUtcTimestamp(day), time: '9:00 AM - 10:00 AM' };
    expect(await storedRecord(services)).toEqual(customer({ scheduleDateTime: slot }));
    expect(userOf(store).scheduleDateTime).toEqual(slot);
    expect(store.getState().basket.scheduleType).toBe('Later');
  });

  test('without a window nothing is stored', async () => {
    const { services, store } = await setup(customer());
    const before = writes(services);
    expect(await store.dispatch(confirmSchedule({ day, window: '', signInFlag: 'true' }))).toBe(
      'unchosen',
    );
    expect(writes(services)).toBe(before);
  });

  test('a guest is sent to sign in and nothing is stored', async () => {
    const { services, store } = await setup('guest');
    // The flag is put on the device as well as passed in, so that its removal can be seen below.
    await signInFlag.set(services, 'guest');
    const before = writes(services);
    const outcome = await store.dispatch(
      confirmSchedule({ day, window: '9:00 AM - 10:00 AM', signInFlag: 'guest' }),
    );
    expect(outcome).toBe('guest');
    // Asking for the sign-in ends the guest session: the flag on the device and the guest marker
    // in the store are both gone.
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(writes(services)).toBe(before);
  });

  test('a failed write is reported as failed and changes nothing held', async () => {
    const { services, store } = await setup(customer());
    // A successful write would turn this to "Later", so "Now" at the end shows that the flow
    // stopped at the failure.
    store.dispatch(setScheduleType('Now'));
    failWrites(services);
    const outcome = await store.dispatch(
      confirmSchedule({ day, window: '9:00 AM - 10:00 AM', signInFlag: 'true' }),
    );
    expect(outcome).toBe('failed');
    expect(userOf(store)).toEqual(customer());
    expect(store.getState().basket.scheduleType).toBe('Now');
  });
});

test('readSignInFlag reads the stored flag', async () => {
  const { services, store } = await setup(null);
  expect(await store.dispatch(readSignInFlag())).toBeNull();
  await signInFlag.set(services, 'guest');
  expect(await store.dispatch(readSignInFlag())).toBe('guest');
});

describe('chooseLocationType', () => {
  // Far outside the served box (INSIDE is a listed street of the local geocoding).
  const OUTSIDE = { latitude: 6.6018, longitude: 3.3515 };
  // The given fields come last, so a row can override the coordinates of `INSIDE`, even with
  // undefined, which the cast lets through.
  const saved = (fields: Partial<SelectedLocation>): SelectedLocation =>
    ({ id: 'a1', houseAddress: '5 Bourdillon Road', ...INSIDE, ...fields }) as SelectedLocation;

  const withLocation = (location: Partial<LocationState>) =>
    setup(customer(), { seed: 'app', location });

  // The rows cover where the point can come from: the chosen place, nowhere, and the device when
  // the place has no coordinates. With no coordinates at all Delivery is refused as well, since
  // nothing shows the point to be inside.
  test.each([
    ['a chosen place outside the box', { selectedLocation: saved(OUTSIDE) }],
    ['no place and no device position', {}],
    [
      'a place without coordinates, device outside',
      {
        selectedLocation: saved({ latitude: undefined, longitude: undefined } as never),
        ...OUTSIDE,
      },
    ],
  ])('Delivery is refused for %s and nothing changes', async (_name, location) => {
    const { store } = await withLocation({ currentLocationSelectedType: 'Pickup', ...location });
    const before = store.getState().location;
    expect(await store.dispatch(chooseLocationType('Delivery'))).toBe('outside');
    // `toBe` compares identity, so the slice must be the very same object; an equal copy would
    // fail.
    expect(store.getState().location).toBe(before);
  });

  test('Pickup is taken anywhere and asks for no fees', async () => {
    // The same `OUTSIDE` place makes Delivery refuse above; the flow checks the box for Delivery
    // alone.
    const { store } = await withLocation({ selectedLocation: saved(OUTSIDE) });
    expect(await store.dispatch(chooseLocationType('Pickup'))).toBe('set');
    expect(store.getState().location).toMatchObject({
      currentLocationSelectedType: 'Pickup',
      selectedLocationType: 'Pickup',
    });
    // Fees are fetched in the flow's last step, which Pickup does not reach.
    expect(store.getState().basket.delivery).toBeNull();
  });

  test('Delivery to a place with an address changes only the two types', async () => {
    const place = saved({});
    const { store } = await withLocation({
      selectedLocation: place,
      selectedLocationType: 'Pickup',
    });
    expect(await store.dispatch(chooseLocationType('Delivery'))).toBe('set');
    // Compares the whole slice, so a changed place or device position would fail here.
    expect(store.getState().location).toEqual({
      ...initialLocationState,
      selectedLocation: place,
      selectedLocationType: 'Delivery',
      currentLocationSelectedType: 'Delivery',
    });
    expect(store.getState().basket.delivery).toBeNull();
  });

  test('Delivery to a position without an address takes it with its address and fees', async () => {
    // The empty address together with `isCurrentLocation` false takes the flow past its early
    // return and on to the address lookup.
    const { services, store } = await withLocation({
      selectedLocation: { id: '', ...INSIDE, address: '', houseAddress: '', phoneNumber: '' },
      isCurrentLocation: false,
    });
    // A cached lookup of another street on the same latitude is not this position's address.
    await services.storage.device.setItem(
      CACHED_ADDRESS_KEY,
      JSON.stringify({ latitude: INSIDE.latitude, longitude: 3.9, payload: 'Far Street' }),
    );
    expect(await store.dispatch(chooseLocationType('Delivery'))).toBe('set');
    const address = '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria';
    // The text found fills both `address` and `houseAddress`, and the coordinates go into the
    // chosen place, while the slice's own stay undefined.
    expect(store.getState().location).toMatchObject({
      isCurrentLocation: true,
      latitude: undefined,
      longitude: undefined,
      selectedLocationType: 'Delivery',
      currentLocationSelectedType: 'Delivery',
      selectedLocation: { id: '', ...INSIDE, address, houseAddress: address, phoneNumber: '' },
    });
    // Any number will do: the case checks that fees were fetched, not their amount.
    expect(store.getState().basket.delivery).toEqual(expect.any(Number));
  });
});
