/*
 * Runs the review prompt inside the real home screen, on local services and a signed-in demo
 * customer. openHome stores an invitation, starts the session and renders, after which the tests
 * press buttons and let pending work finish with passTime. Results are checked on the screen and
 * in the backend's stored records, so a change that reaches only the store would not pass. The
 * last test does its own set-up, because its invitation has to arrive after the first render.
 */
import { act, screen, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { HomeScreen } from '@/screens/Main/Home/HomeScreen';
import { fetchSingleOrder } from '@/store/order/orderSlice';
import { setUserState } from '@/store/user/userSlice';
import { startSession } from '@/test/customerSession';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { CourierReview } from '@/types/order';
import type { UserRecord } from '@/types/user';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/test/plainBottomSheet').plainBottomSheet,
);

/**
 * The time carries its own double quotes inside the string, the quoted form in which timestamps
 * are stored. PL0001 is the order the prompt is expected to ask about.
 */
const INVITATION = { reviewId: 'PL0001', reviewReminderTime: '"2027-02-03T11:00:00.000Z"' };

/** Lets the loads finish: promises, and timers the local services start on the way. */
async function passTime() {
  // One round fires the timers that are due and settles the promises behind them. A load that
  // starts another load needs a further round, hence five. Running inside act lets React apply the
  // resulting updates before the next check.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function openHome(
  before?: (services: ReturnType<typeof createLocalServices>) => Promise<void>,
) {
  const services = createLocalServices();
  await services.whenReady();
  // Written before the session starts, because the state preloaded into the render comes from that
  // session and the prompt reads its order id from the store just once.
  await services.backend.database.update(`users/${DEMO_CUSTOMER_UID}`, INVITATION);
  const session = await startSession(services);
  // Switched on only after the set-up, which runs on real timers. The three listed functions stay
  // real so that promise-based work can still move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const view = renderRoutes({
    tabs: { Home: HomeScreen },
    services,
    preloadedState: session.state,
    appProviders: true,
  });
  await before?.(services);
  await passTime();
  // Reads the record from the database at the time of the call, so it shows what was really saved
  // and not what the store believes.
  const stored = async () =>
    (await services.backend.database.get(`users/${DEMO_CUSTOMER_UID}`)).val<UserRecord>();
  return { ...view, services, stored };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the prompt asks about the order it names; its close removes the invitation for good', async () => {
  const { stored } = await openHome();
  const prompt = within(screen.getByTestId('review-modal'));
  expect(prompt.getByText('How was your order?')).toBeOnTheScreen();
  // The dots are escaped to match the literal "..." of a shortened meal text.
  expect(prompt.getByText(/Chops &\.\.\./)).toBeOnTheScreen();
  expect(prompt.getByTestId('review-modal-rate-rider')).toBeOnTheScreen();
  await press(screen.getByTestId('review-modal-close'));
  // The close button hides the card at once but does not wait for the removal; without this pause
  // the record could be read too early.
  await passTime();
  expect(screen.queryByTestId('review-modal')).toBeNull();
  const record = await stored();
  expect(record).not.toHaveProperty('reviewId');
  expect(record).not.toHaveProperty('reviewReminderTime');
});

test('a form opened from the prompt and closed unsent leaves the invitation', async () => {
  const { stored } = await openHome();
  await press(screen.getByTestId('review-modal-rate-order'));
  expect(screen.queryByTestId('review-modal')).toBeNull();
  expect(screen.getByTestId('food-rating-form')).toBeOnTheScreen();
  await press(screen.getByTestId('rating-close'));
  await passTime();
  expect(screen.queryByTestId('food-rating-form')).toBeNull();
  // The prompt must stay hidden after the form closes, even though the invitation is still stored.
  expect(screen.queryByTestId('review-modal')).toBeNull();
  expect(await stored()).toMatchObject(INVITATION);
});

test('the rider rated from the prompt: one review, "Success", the invitation gone', async () => {
  const alert = spyOnAlert();
  const { services, stored } = await openHome();
  await press(screen.getByTestId('review-modal-rate-rider'));
  await press(screen.getByTestId('rating-4'));
  // Sent without any text: four stars pass needsReview with an empty review, so no alert asks for
  // one.
  await press(screen.getByTestId('rating-submit'));
  await passTime();
  expect(alertTexts(alert)).toEqual([['Success', 'Rating and Review successfully submitted']]);
  const rider = (await services.backend.database.get('courier/courier-102')).val<{
    reviews: CourierReview[];
  }>();
  // Comparing with a one-element array also proves that the rating was stored only once. The stars
  // are kept as the string '4', not as a number.
  expect(rider.reviews).toEqual([expect.objectContaining({ orderId: 'PL0001', stars: '4' })]);
  expect(await stored()).not.toHaveProperty('reviewId');
  // The prompt sends only the rating and its subject.
  const sent = services.backend.functions.calls.find((c) => c.name === 'sendReviewEmail');
  // Both lists are sorted, so the order of keys does not matter while an extra or a missing key
  // still fails.
  expect(Object.keys(sent?.payload as object).sort()).toEqual(
    ['email', 'isChecked', 'rating', 'review', 'subject'].sort(),
  );
});

test('while the order slice holds another order, the prompt keeps its own', async () => {
  const { store } = await openHome();
  // Puts a different order into the shared slice while the prompt is open.
  await act(async () => {
    await store.dispatch(fetchSingleOrder('PL371904-0003'));
  });
  const prompt = within(screen.getByTestId('review-modal'));
  expect(prompt.getByText(/Chops &\.\.\./)).toBeOnTheScreen();
  expect(prompt.queryByText(/Stacked/)).toBeNull();
});

test('an invitation that arrives while another screen covers home is asked once home is back', async () => {
  let navigation: { navigate: (name: 'Wallet') => void; goBack: () => void } | undefined;
  function HomeTab(props: Parameters<typeof HomeScreen>[0]) {
    // Catches the navigation object on each render, so the test can leave home and come back
    // without pressing anything.
    navigation = props.navigation as unknown as typeof navigation;
    return <HomeScreen {...props} />;
  }
  const services = createLocalServices();
  await services.whenReady();
  const session = await startSession(services);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const { store } = renderRoutes({
    tabs: { Home: HomeTab },
    services,
    preloadedState: session.state,
    appProviders: true,
  });
  await passTime();
  await act(async () => navigation?.navigate('Wallet'));
  await act(async () => {
    // The invitation goes into the store alone, while the Wallet screen is in front.
    store.dispatch(setUserState({ ...(session.user as UserRecord), ...INVITATION }));
  });
  await passTime();
  // The covered home loads nothing into the order slice.
  expect(store.getState().order.order).toBeNull();
  // Going back gives home the focus again, and that is what lets the prompt load its order.
  await act(async () => navigation?.goBack());
  await passTime();
  expect(store.getState().order.order?.id).toBe('PL0001');
  expect(
    within(screen.getByTestId('review-modal')).getByText('How was your order?'),
  ).toBeOnTheScreen();
});
