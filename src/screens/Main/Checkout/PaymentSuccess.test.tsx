/*
 * Mounts the success sheet as the `Checkout` route over local services, presses one of its two
 * choices, and checks what follows: the order of the callbacks, the route reached with its params,
 * and what the device storage holds. The review prompt runs without being awaited by the sheet, so
 * its effects are polled with `waitFor`.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/types';
import { createLocalServices } from '@/services';
import { renderRoutes } from '@/test/renderRoutes';
import { press } from '@/test/press';

import { PaymentSuccess } from './PaymentSuccess';

const ORDER = 'PL508116-0042';

/**
 * Each call creates its own services, so nothing stored in one test reaches the next. Both
 * callbacks push to one `calls` array, which lets a test check their order as well as their
 * presence.
 */
async function renderSheet(fees: { systemDelivery: number | null; systemService: number | null }) {
  const services = createLocalServices();
  const calls: string[] = [];
  function Sheet({ navigation }: RootScreenProps<'Checkout'>) {
    return (
      <PaymentSuccess
        navigation={navigation}
        orderId={ORDER}
        handleClearSchedule={() => calls.push('clearSchedule')}
        handlePresentModalClose={() => calls.push('close')}
        {...fees}
      />
    );
  }
  renderRoutes({ root: { Checkout: Sheet }, rootStart: 'Checkout', tabs: {}, services });
  const stored = (key: string) => services.storage.device.getItem(key);
  return { services, calls, stored };
}

/**
 * `params:` is 7 characters long, so `slice(7)` leaves just the JSON.
 */
const paramsShown = () => JSON.parse(screen.getByText(/^params:/).props.children.slice(7));

test('"Track my order" closes the sheet, follows the order and remembers it', async () => {
  const { calls, stored, services } = await renderSheet({
    systemDelivery: 1000,
    systemService: 300,
  });
  expect(screen.getByText('Payment made successfully!')).toBeOnTheScreen();
  await press('Track my order');
  expect(calls).toEqual(['clearSchedule', 'close']);
  expect(screen.getByText('route:TrackingOrder')).toBeOnTheScreen();
  expect(paramsShown()).toEqual({ orderId: ORDER, isTracking: true });
  expect(await stored('orderId')).toBe(ORDER);
  // The first choice ever only notes the time.
  await waitFor(async () =>
    expect(await stored('lastReviewPrompt')).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/),
  );
  expect(services.device.review.requests).toHaveLength(0);
});

// One null fee is enough to stop the navigation and the storing, yet both callbacks still run
// because they come before that check.
test('"Track my order" without the fees stays, remembering nothing', async () => {
  const { calls, stored } = await renderSheet({ systemDelivery: null, systemService: 300 });
  await press('Track my order');
  expect(calls).toEqual(['clearSchedule', 'close']);
  expect(screen.queryByText('route:TrackingOrder')).toBeNull();
  expect(await stored('orderId')).toBeNull();
});

test('"Done" goes home with the order, without remembering it', async () => {
  const { calls, stored, services } = await renderSheet({ systemDelivery: 0, systemService: 300 });
  // With an earlier time already stored, this choice does request a review, and the stored time
  // gives way to `reviewed`.
  await services.storage.device.setItem('lastReviewPrompt', '2026-01-01T10:00:00.000Z');
  await press('Done');
  // No `close` here: this choice leaves the route by navigating and does not call the closing
  // callback.
  expect(calls).toEqual(['clearSchedule']);
  expect(screen.getByText('route:Home')).toBeOnTheScreen();
  expect(paramsShown()).toEqual({ orderId: ORDER });
  expect(await stored('orderId')).toBeNull();
  await waitFor(async () => expect(await stored('lastReviewPrompt')).toBe('reviewed'));
  expect(services.device.review.requests).toHaveLength(1);
});
