import { createLocalServices, type LocalServices } from '@/services';
import { setupStore } from '@/store';
import { savedCardCharge } from '@/services/paystack';
import { saveOrder } from '@/store/orderPlacement';
import { buildOrderRecord } from '@/store/orderRules';
import { customer, orderRequest, type OrderKind } from '@/test/orders';
import type { OrderRecord } from '@/types/order';

import { createMemoryDeviceStorage } from '@/services/storage';

import { localKitchen, nextKitchenStep, slotStart } from './kitchen';
import { setKitchenPace } from './kitchenPace';

const on = { state: true, time: '"t"' };
const NOW = new Date('2026-12-28T10:00:00.000Z');

describe('what the kitchen side does next', () => {
  const placed = (kind: OrderKind, fields: Partial<OrderRecord> = {}, steps: string[] = []) => {
    const order = buildOrderRecord(orderRequest(kind), 'PL0001', NOW);
    return {
      ...order,
      ...fields,
      status: { ...order.status, ...Object.fromEntries(steps.map((s) => [s, on])) },
    };
  };

  const charged = new Set(['PL0001']);
  test.each([
    ['a saved-card order before its charge', placed('card'), new Set<string>(), null],
    ['a saved-card order once charged', placed('card'), charged, 'Confirmed'],
    ['a new-card order on the card page', placed('AddCard'), charged, null],
    [
      'a new-card order once paid',
      placed('AddCard', { awaitingPaystackPayment: false }),
      charged,
      'Confirmed',
    ],
  ])('%s', (_name, order, paid, step) => {
    expect(nextKitchenStep(order, paid)).toBe(step);
  });

  test.each([
    ['a transfer still awaited', placed('transfer-pending'), null],
    [
      'a transfer once arrived',
      {
        ...placed('transfer-pending'),
        status: {
          ...placed('transfer-pending').status,
          AwaitingPayment: { state: false, time: '' },
        },
      },
      'Confirmed',
    ],
    ['an unscheduled wallet order, which the app confirms', placed('wallet'), null],
    ['a scheduled wallet order', placed('wallet, scheduled'), 'Confirmed'],
    ['a confirmed delivery', placed('card', {}, ['Confirmed']), 'Prepared'],
    [
      'a dispatched delivery',
      placed('card', {}, ['Confirmed', 'Prepared', 'Assembled', 'Dispatched']),
      'Arrived',
    ],
    [
      'an assembled pickup',
      placed('card', { locationType: 'Pickup' }, ['Confirmed', 'Prepared', 'Assembled']),
      'Pickup',
    ],
    [
      'a delivered order',
      placed('card', {}, [
        'Confirmed',
        'Prepared',
        'Assembled',
        'Dispatched',
        'Arrived',
        'Delivered',
      ]),
      null,
    ],
    ['a cancelled order', placed('card', {}, ['Cancelled']), null],
    [
      'a cancelled order still tracked',
      placed('card', { isProcessing: 'uid-ada' }, ['Confirmed', 'Cancelled']),
      'Released',
    ],
    ['a removed order', null, null],
  ])('%s', (_name, order, step) => {
    expect(nextKitchenStep(order, charged)).toBe(step);
  });

  test('a scheduled order is cooked for the start of its slot, on that day', () => {
    const order = placed('wallet, scheduled', {
      scheduleDateTime: { date: '"2030-03-05T09:00:00.000Z"', time: '01:00 PM - 02:00 PM' },
    });
    expect(new Date(slotStart(order) ?? 0)).toEqual(new Date(2030, 2, 5, 13));
    expect(slotStart(placed('wallet'))).toBeNull();
  });
});

const savedCardHolder = customer({
  bankCard: [JSON.stringify({ authorization: { authorization_code: 'AUTH_ada' } })],
});

/** The saved-card charge that checkout sends for the order. */
const chargeOrder = (services: LocalServices, authorization_code = 'AUTH_ada') =>
  savedCardCharge(services, {
    email: 'ada@example.com',
    naira: 9100,
    authorization_code,
    reference: 'PL0001',
  });

describe('the kitchen side at work', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const services = createLocalServices({
      kitchen: { confirmDelayMs: 100, stepDelayMs: 1000 },
      seed: () => ({
        database: {
          users: { 'uid-ada': savedCardHolder },
          courier: {
            'courier-101': {
              id: 'courier-101',
              name: 'Emeka Nwosu',
              phone: '+2348091112233',
              reviews: [{ stars: '5' }],
            },
          },
        },
        accounts: [],
      }),
    });
    const store = setupStore(undefined, services);
    const read = async () =>
      (await services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    const charge = (code?: string) => chargeOrder(services, code);
    return { services, store, read, charge };
  }

  const STEPS = [
    'AwaitingPayment',
    'Confirmed',
    'Prepared',
    'Assembled',
    'Dispatched',
    'Arrived',
    'Delivered',
    'Pickup',
    'Cancelled',
  ] as const;
  const stepsDone = (order: OrderRecord) => STEPS.filter((name) => order.status[name]?.state);

  test('a paid delivery order is confirmed, cooked, carried by a rider and delivered', async () => {
    const { services, store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    await jest.advanceTimersByTimeAsync(1000);
    expect(stepsDone(await read())).toEqual([]);
    await charge();
    await jest.advanceTimersByTimeAsync(100);
    expect(await read()).toMatchObject({
      isProcessing: 'uid-ada',
      status: { Confirmed: { state: true } },
    });
    await jest.advanceTimersByTimeAsync(3000);
    const dispatched = await read();
    expect(stepsDone(dispatched)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Dispatched']);
    expect(dispatched.accepted).toBe(true);
    expect(dispatched.courier).toEqual({
      id: 'courier-101',
      name: 'Emeka Nwosu',
      phone: '+2348091112233',
      location: { latitude: 6.4305, longitude: 3.4237 },
      live_location: { latitude: 6.4305, longitude: 3.4237 },
    });
    await jest.advanceTimersByTimeAsync(500);
    const onTheWay = (await read()).courier;
    expect(onTheWay && onTheWay.live_location.latitude).toBeGreaterThan(6.4305);
    await jest.advanceTimersByTimeAsync(1500);
    const delivered = await read();
    expect(stepsDone(delivered)).toEqual([
      'Confirmed',
      'Prepared',
      'Assembled',
      'Dispatched',
      'Arrived',
      'Delivered',
    ]);
    expect(delivered.courier).toMatchObject({
      live_location: { latitude: 6.4478, longitude: 3.4723 },
    });
    expect(delivered.isProcessing).toBeUndefined();
    // The backend credits one point per ₦10 once the order is delivered.
    const points = (await services.backend.database.get('users/uid-ada/mealPoint')).val();
    expect(points).toMatchObject({
      point: 910,
      history: [{ pointType: 'add', point: 910, orderId: 'PL0001' }],
    });
  });

  test('without a pace of its own the kitchen keeps the operator’s pace from device storage', async () => {
    const storage = createMemoryDeviceStorage();
    await setKitchenPace(storage.device, 50);
    const services = createLocalServices({
      storage,
      kitchen: { confirmDelayMs: 100 },
      seed: () => ({ database: { users: { 'uid-ada': savedCardHolder } }, accounts: [] }),
    });
    await setupStore(undefined, services).dispatch(
      saveOrder(orderRequest('card', { locationType: 'Pickup' })),
    );
    await chargeOrder(services);
    await jest.advanceTimersByTimeAsync(100 + 3 * 50);
    const order = (await services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    expect(stepsDone(order)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Pickup']);
    localKitchen(services)?.stop();
  });

  test('a pickup order ends picked up, without a rider', async () => {
    const { store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card', { locationType: 'Pickup' })));
    await charge();
    await jest.advanceTimersByTimeAsync(100 + 3000);
    const order = await read();
    expect(stepsDone(order)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Pickup']);
    expect(order.courier).toBe('');
  });

  test('a transfer order waits for its money; a cancelled order goes no further', async () => {
    const { services, store, read } = setUp();
    await store.dispatch(saveOrder(orderRequest('transfer-pending')));
    await jest.advanceTimersByTimeAsync(5000);
    expect(stepsDone(await read())).toEqual(['AwaitingPayment']);
    await services.backend.database.update('orders/PL0001', {
      'status/AwaitingPayment/state': false,
    });
    await jest.advanceTimersByTimeAsync(100 + 1000);
    expect(stepsDone(await read())).toEqual(['Confirmed', 'Prepared']);
    await services.backend.database.update('orders/PL0001', { 'status/Cancelled': on });
    await jest.advanceTimersByTimeAsync(10_000);
    const cancelled = await read();
    expect(stepsDone(cancelled)).toEqual(['Confirmed', 'Prepared', 'Cancelled']);
    expect(cancelled.isProcessing).toBeUndefined();
  });

  test('a charge the gateway refuses leaves the order unconfirmed', async () => {
    const { store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    await expect(charge('AUTH_unknown')).rejects.toThrow('400');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stepsDone(await read())).toEqual([]);
  });

  test('stop() ends every pending step', async () => {
    const { services, store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    await charge();
    localKitchen(services)?.stop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stepsDone(await read())).toEqual([]);
  });
});
