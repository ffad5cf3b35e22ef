/*
 * Opens the live map on a seeded order and checks the call to the rider: when it is placed, when
 * it is not, and what becomes of the sheet. `open` puts orders into the database and, on request,
 * a different one into the store, then returns the two spies that the tests read: the phone call
 * and the error report.
 */
import { act, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { initialOrderState } from '@/store/order/orderSlice';
import { RIDER } from '@/test/orders';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { OrderRecord } from '@/types/order';

import { LiveLocation } from './LiveLocation';

const ID = 'PL12345-0042';
const OTHER = 'PL12345-0041';

/**
 * Builds just the parts of an order these tests need, hence the cast. `fields` comes last and
 * replaces whole top-level fields, so a given `status` is not merged with the one here.
 */
function dispatchedOrder(id: string, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    courier: RIDER,
    customer: {
      id: 'uid-ada',
      deliveryAddress: { latitude: 6.4478, longitude: 3.4723, houseAddress: '14 Admiralty Way' },
    },
    status: { Dispatched: { state: true, time: '' } },
    ...fields,
  } as OrderRecord;
}

/**
 * The route asks for `ID` whatever is passed in; `held` is the order the store already has before
 * the screen loads its own.
 */
async function open(orders: Record<string, OrderRecord>, held: OrderRecord | null = null) {
  const placeCall = jest.fn().mockResolvedValue(undefined);
  const services = createLocalServices({
    seed: () => ({ database: { orders }, accounts: [] }),
    device: { calls: { placeCall } },
  });
  // Set before rendering, so that errors during the first load are caught as well.
  const captured = jest.spyOn(services.errorReporting, 'captureException');
  renderRoutes({
    services,
    preloadedState: { order: { ...initialOrderState, order: held } },
    root: { LiveLocation },
    rootStart: 'LiveLocation',
    rootParams: { orderId: ID },
  });
  // An empty `act` lets the order's load settle before the test looks at the screen.
  await act(async () => {});
  return { placeCall, captured };
}

afterEach(() => jest.restoreAllMocks());

test('"Call rider" twice places two calls and the sheet stays open until "Cancel"', async () => {
  const { placeCall } = await open({ [ID]: dispatchedOrder(ID) });
  expect(screen.getByText('14 Admiralty Way')).toBeOnTheScreen();
  expect(screen.getByText('Arrive in 5 - 10 mins ')).toBeOnTheScreen();
  await press(screen.getByText('Call Emeka Nwosu'));
  await press(screen.getByTestId('call-rider'));
  await press(screen.getByTestId('call-rider'));
  // One call for each press, both to the rider's number: the sheet does not close or lock after
  // the first.
  expect(placeCall.mock.calls).toEqual([[RIDER.phone], [RIDER.phone]]);
  expect(screen.getByTestId('call-rider-sheet')).toBeOnTheScreen();
  await press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('call-rider-sheet')).toBeNull();
});

test('another order held by the store is not drawn, nor its rider called, while its own cannot load', async () => {
  const other = dispatchedOrder(OTHER, {
    courier: { ...RIDER, name: 'Tunde Bakare', phone: '+2348000000000' },
  });
  // The database is empty, so the screen's own order cannot load and the store's other order is
  // all there is to show by mistake.
  const { placeCall } = await open({}, other);
  expect(screen.queryByText(/Tunde Bakare/)).toBeNull();
  expect(screen.getByText('Call ')).toBeOnTheScreen();
  await press(screen.getByText('Call '));
  await press(screen.getByTestId('call-rider'));
  expect(placeCall).not.toHaveBeenCalled();
});

test('before a rider is set: "Call ", and "Call rider" places nothing, reported', async () => {
  const { placeCall, captured } = await open({
    [ID]: dispatchedOrder(ID, {
      courier: '' as unknown as OrderRecord['courier'],
      status: { Dispatched: { state: false, time: '' } } as OrderRecord['status'],
    }),
  });
  // Without a rider the marker carries the pickup address as its title.
  expect(screen.getByTestId('marker-rider')).toHaveProp(
    'title',
    'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos',
  );
  await press(screen.getByText('Call '));
  await press(screen.getByTestId('call-rider'));
  expect(placeCall).not.toHaveBeenCalled();
  expect(captured).toHaveBeenCalledWith(expect.any(Error), { action: 'makePhoneCall' });
});

test('a failed call is reported and the sheet stays', async () => {
  const { placeCall, captured } = await open({ [ID]: dispatchedOrder(ID) });
  // Set after opening, and for one call only; the press below uses it up.
  placeCall.mockRejectedValueOnce(new Error('no dialer'));
  await press(screen.getByText('Call Emeka Nwosu'));
  await press(screen.getByTestId('call-rider'));
  // A refused call is reported under the same action as a missing number.
  expect(captured).toHaveBeenCalledWith(expect.any(Error), { action: 'makePhoneCall' });
  expect(screen.getByTestId('call-rider-sheet')).toBeOnTheScreen();
});
