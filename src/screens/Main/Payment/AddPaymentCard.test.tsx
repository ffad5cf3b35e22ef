/*
 * Exercises the card payment page inside real navigators, with a real store and backend services,
 * and with only the web view and the platform's exits replaced. Each test places a card order,
 * opens the page through `renderPage`, then acts as the form would by posting sealed messages, or
 * as the customer would by going back. Results are read from the route shown, its parameters, the
 * toasts and the stored order and user records. Tests about leaving open the page from `Caller`,
 * so that a screen lies beneath it to return to.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ScreenExits } from '@/components/screenExitsTypes';
import { GIFT_PAYMENT_HOLD_MS, PAYSTACK_CHECKOUT } from '@/config/settings';
import type { AddPaymentCardRouteParams } from '@/navigation/types';
import { setUserState } from '@/store/user/userSlice';
import { CARD_HOLDER, placedCardOrder } from '@/test/cardOrder';
import { passTime } from '@/test/passTime';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes } from '@/test/spies';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { AddPaymentCard, PAGE_CLOSED_TOAST } from './AddPaymentCard';
import { sealEnvelope } from './cardPage';

// A phone's exits unless a test asks for the web build's.
const mockExits: ScreenExits = { systemBack: true, onEscape: () => () => undefined };
// Jest hoists this call above the declaration of `mockExits`. The getter puts off reading it until
// the page asks, by which time it has its value, and lets a test change it before rendering.
jest.mock('@/components/screenExits', () => ({
  get screenExits() {
    return mockExits;
  },
}));
afterEach(() => {
  // The exits object is shared by the tests, so a web build case would otherwise leak into the
  // next one.
  mockExits.systemBack = true;
});

// The web view as a phone has it: what the page is sent arrives through its postMessage.
const mockSentToPage = jest.fn();
// The factory loads React and React Native itself, since a hoisted mock may not use the file's
// imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: { ref?: unknown }) {
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => mockSentToPage(data) }));
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});

/** Opens the page over a caller, as the caller would, and can leave it with the system back. */
function Caller({ params }: { params: AddPaymentCardRouteParams }) {
  // `Caller` is drawn beside the navigators and not inside a screen, so its buttons stay on hand
  // whichever route is open.
  const navigation = useNavigation();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('AddPaymentCard', params)}>
        <Text>open the card page</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>system back</Text>
      </Pressable>
    </>
  );
}

/**
 * Places an order, then renders the routes around it; `params` is a function because the order's
 * id is known only after placing. With `start` false the page is not opened, and the test presses
 * the caller's button instead. `held` overrides fields of the user in the store, leaving the
 * stored record alone.
 */
async function renderPage(
  params: (orderId: string) => AddPaymentCardRouteParams,
  start = true,
  held?: Partial<UserRecord>,
) {
  const context = await placedCardOrder();
  // Must come before rendering: the page is prepared once, from the user held at the moment it
  // opens.
  if (held) context.store.dispatch(setUserState({ ...context.user, ...held }));
  renderRoutes({
    services: context.services,
    store: context.store,
    root: { AddPaymentCard },
    rootStart: start ? 'AddPaymentCard' : undefined,
    rootParams: start ? params(context.orderId) : undefined,
    wrap: (navigators) => (
      <>
        {navigators}
        <Caller params={params(context.orderId)} />
      </>
    ),
  });
  const page = () => screen.getByTestId('card-page');
  const channel = () => {
    // The page carries its values as JSON inside its own HTML, so the channel and amount are read
    // back from there. Without that block the result is an empty object.
    const html: string = page().props.source.html;
    const data = /id="card-page-data">([^<]*)</.exec(html)?.[1] ?? '{}';
    return JSON.parse(data) as { channel: string; values: { amount: number; ref?: string } };
  };
  // The default is worked out on each call, so a message is sealed for the channel of the page now
  // on screen unless a test names another.
  const post = (event: object, given = channel().channel) =>
    act(async () => {
      fireEvent(page(), 'message', { nativeEvent: { data: sealEnvelope(given, event) } });
    });
  return { ...context, page, channel, post };
}

const checkout = (orderId: string) => ({ total: 2800, isCheckout: true, orderId });

test('draws the header and the form in a web view without cache, values as data', async () => {
  const { page, channel, orderId } = await renderPage(checkout);
  expect(screen.getByText('Add Payment Card')).toBeTruthy();
  expect(page().props).toMatchObject({
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    source: { baseUrl: PAYSTACK_CHECKOUT.pageUrl },
  });
  // The total of 2800 is handed over in hundredths, 2800 × 100 = 280000, and the order's id serves
  // as the payment reference.
  expect(channel().values).toMatchObject({ amount: 280000, ref: orderId });
});

test('the top frame stays on the page and the gateway; frames inside the form go anywhere', async () => {
  const { page } = await renderPage(checkout);
  const starts = (url: string, isTopFrame: boolean) =>
    page().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  expect(starts('https://checkout.paystack.com/xyz', true)).toBe(true);
  expect(starts('https://evil.example/', true)).toBe(false);
  // A bank's 3-D Secure step runs in a frame on the bank's own host, which differs from card to
  // card, so frames are not held to the gateway's addresses.
  expect(starts('https://acs.somebank.example/3ds', false)).toBe(true);
});

test('from checkout, closing the form cancels the order, refunds its wallet part and returns', async () => {
  const { post, read, orderId } = await renderPage(checkout);
  await post({ event: 'cancelled' });
  await screen.findByText('route:Checkout');
  expect(screen.getByText('params:{"total":2800}')).toBeTruthy();
  expect(flashes().map((flash) => flash.message)).toEqual(['Transaction cancelled']);
  // Polled, so the test does not depend on the refund being stored by the time the route shows.
  await waitFor(async () =>
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(20000),
  );
  expect((await read<OrderRecord>(`orders/${orderId}`)).paystackCancelled).toBe(true);
});

test('the loader covers the page while the cancel steps run', async () => {
  const { post, services } = await renderPage(checkout);
  // A promise runs its executor at once, so `release` holds the real resolver before anything can
  // call it; the empty function only satisfies the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is set and bound to its object; looked up afterwards, it would be the spy
  // itself.
  const run = services.backend.database.runTransaction.bind(services.backend.database);
  jest
    .spyOn(services.backend.database, 'runTransaction')
    .mockImplementationOnce(async (path, update) => {
      await held;
      return run(path, update);
    });
  await post({ event: 'cancelled' });
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => release());
  await screen.findByText('route:Checkout');
});

test('the close address from checkout returns without parameters once the order is taken back', async () => {
  const { page, read, orderId } = await renderPage(checkout);
  await act(async () => {
    fireEvent(page(), 'navigationStateChange', { url: PAYSTACK_CHECKOUT.closeUrl });
  });
  await screen.findByText('route:Checkout');
  // Unlike the form's own cancel message, the close address hands back no total and shows no
  // toast.
  expect(screen.getByText('params:{}')).toBeTruthy();
  expect(flashes()).toEqual([]);
  await waitFor(async () =>
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(true),
  );
});

test.each([
  ['unpaid: the order is taken back', false],
  ['paid: checkout is told to settle it', true],
])('leaving with the system back, %s', async (_name, paid) => {
  const { read, orderId, post } = await renderPage(checkout, false);
  fireEvent.press(screen.getByText('open the card page'));
  await screen.findByText('Add Payment Card');
  // The card is charged but no completion message follows, so the page is left while the payment
  // is made and not yet reported. Checkout must then receive it, and the order must stay
  // uncancelled.
  if (paid) {
    await post({
      event: 'local-card',
      card: { number: '4084084084084081', expiry: '12/39', cvv: '408' },
    });
  }
  fireEvent.press(screen.getByText('system back'));
  if (paid) {
    await screen.findByText('route:Checkout');
    // The parameters are matched as text, so the order of the keys counts as well as their values.
    expect(
      screen.getByText(`params:{"paymentMade":true,"total":2800,"orderid":"${orderId}"}`),
    ).toBeTruthy();
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(false);
  } else {
    await waitFor(async () =>
      expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(true),
    );
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(20000);
  }
});

test('a message on another channel is not the page’s', async () => {
  const { post } = await renderPage(checkout);
  // Sealed for another channel, the cancel is ignored: the page stays open and no toast appears.
  await post({ event: 'cancelled' }, 'someone-else');
  expect(screen.queryByText('route:Checkout')).toBeNull();
  expect(flashes()).toEqual([]);
});

test('a tracking payment: a verified completion returns to the order', async () => {
  const { post, channel, orderId } = await renderPage((id) => ({
    orderId: id,
    total: 2800,
    isTracking: true,
  }));
  // The charge comes first, so that the completion after it names a reference with a payment
  // behind it to verify.
  await post({
    event: 'local-card',
    card: { number: '4084084084084081', expiry: '12/39', cvv: '408' },
  });
  await post({ event: 'successful', transactionRef: { reference: channel().values.ref } });
  await screen.findByText('route:TrackingOrder');
  expect(screen.getByText(`params:{"orderId":"${orderId}","isTracking":true}`)).toBeTruthy();
});

test('a page that cannot take the payment says so instead of showing the form', async () => {
  // A total that is not a number fails while the page is prepared, so the notice takes the place
  // of the web view.
  await renderPage(() => ({ total: 'twenty', isWallet: true }));
  expect(screen.queryByTestId('card-page')).toBeNull();
  expect(screen.getByTestId('card-page-unavailable')).toHaveTextContent(
    'This payment cannot be taken: its amount is not valid.',
  );
});

test('from checkout, leaving a page that could not open the form takes the order back', async () => {
  // An empty email keeps the form from opening although the order is already placed. No session
  // exists to cancel it, so the page's separate listener for leaving has to take it back and
  // return the wallet part.
  const { read, orderId } = await renderPage(checkout, false, { email: '' });
  fireEvent.press(screen.getByText('open the card page'));
  expect(await screen.findByTestId('card-page-unavailable')).toHaveTextContent(
    'Sign in with an email address to pay by card.',
  );
  fireEvent.press(screen.getByText('system back'));
  await waitFor(async () =>
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(true),
  );
  await waitFor(async () =>
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(20000),
  );
  expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).backetWallet).toBe(11000);
});

test.each([
  ['a phone leaves by its own back: the page draws none', true, false],
  ['the web build draws a back control', false, true],
])('%s', async (_case, systemBack, drawn) => {
  // Set before rendering, as the header reads it while drawing: the back control appears exactly
  // when the system offers none.
  mockExits.systemBack = systemBack;
  await renderPage(checkout);
  expect(screen.queryByTestId('back-button') !== null).toBe(drawn);
});

test('on the web build, its back control leaves as the system back does: the order is taken back', async () => {
  mockExits.systemBack = false;
  const { read, orderId } = await renderPage(checkout, false);
  fireEvent.press(screen.getByText('open the card page'));
  await screen.findByTestId('card-page');
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(async () =>
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(true),
  );
  expect(screen.queryByTestId('card-page')).toBeNull();
});

test('a gift card page left open closes itself a minute before its payment stops holding the purchase', async () => {
  // Switched on before rendering so that the page's closing timer is set on the fake clock, which
  // still moves along with real time so that awaited steps can finish.
  jest.useFakeTimers({ advanceTimers: true });
  const { channel } = await renderPage(() => ({
    isGiftCard: true,
    total: 5000,
    newCard: true,
    reference: 'giftcard-Pq12',
  }));
  // A gift card brings its own reference, and the page pays under that one.
  expect(channel().values.ref).toBe('giftcard-Pq12');
  // The page closes 60 seconds before the hold ends. Stopping at 61 seconds before finds it still
  // open, and one more second brings the timer due.
  await passTime(GIFT_PAYMENT_HOLD_MS.page - 61_000);
  expect(screen.getByTestId('card-page')).toBeOnTheScreen();
  await passTime(1_000);
  // The timer acts as if the close address had been reached, so the page returns by its usual
  // path, here to the gift payment with its total.
  await screen.findByText('route:GiftPayment');
  expect(screen.getByText('params:{"total":5000}')).toBeOnTheScreen();
  expect(flashes().map((f) => f.message)).toEqual([PAGE_CLOSED_TOAST]);
});
