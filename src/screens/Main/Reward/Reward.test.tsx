/*
 * Drives the rewards tab and the reward meal screen together, with a seeded session's backend
 * behind the store. The open helper prepares that session, loads the rewards and the points, and
 * only then renders, so the tab starts with its levels known. Most checks compare two places: what
 * the screen shows and what the backend has stored for the customer. The numbers follow one line:
 * the balance settles at 2870 once old points expire, and a 1500 point meal brings it to 1370.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { setLocation } from '@/store/location/locationSlice';
import { fetchPoint, fetchReward } from '@/store/reward/rewardSlice';
import { catalogueSession } from '@/test/catalogueSession';
import { fixDate } from '@/test/fixedDate';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { Reward } from './Reward';
import { RewardMeal } from './RewardMeal';
import { REWARD_TEXTS } from './rewardMealFlows';

// Wednesday 3 February 2027, 13:00 in Lagos: Mallam Sani Suya is closed until 17:00.
beforeEach(() => fixDate(new Date('2027-02-03T12:00:00.000Z')));
// Puts the real clock back, so the fixed date does not carry over into other tests.
afterEach(() => jest.useRealTimers());

/**
 * Opens the tab as the seeded customer or as a guest. The optional change edits the customer's
 * record before anything renders; a guest has no such record, so the change is skipped.
 */
async function open(as: 'customer' | 'guest' = 'customer', change?: (user: UserRecord) => void) {
  const session = await catalogueSession(as);
  if (change && session.user !== 'guest') {
    // The copy is shallow. A change has to replace nested objects, as the mealPoint case below
    // does with a spread, or it would also alter the session's own record.
    const user = { ...session.user };
    change(user);
    // The backend and the store's starting state get the same edited record, so the screen does
    // not begin with a balance that differs from the stored one.
    await session.services.backend.database.set(`users/${DEMO_CUSTOMER_UID}`, user);
    session.state = { ...session.state, user: { ...session.state.user!, user } };
  }
  const store = setupStore(session.state, session.services);
  await store.dispatch(fetchReward());
  await store.dispatch(fetchPoint());
  const view = renderRoutes({
    tabs: { Rewards: Reward },
    tabStart: 'Rewards',
    root: { RewardMeal },
    services: session.services,
    store,
  });
  await flushEffects();
  // Reads the backend anew at each call, so a test sees the record as it is after its own actions.
  const stored = async () =>
    (await session.services.backend.database.get(`users/${DEMO_CUSTOMER_UID}`)).val<UserRecord>();
  return { ...view, stored };
}

const level = (points: string) => screen.getByTestId(`reward-level-${points}`);
/**
 * A level counts as locked when its own card holds the lock; looking within the card keeps the
 * other levels' locks out of the answer.
 */
const locked = (points: string) =>
  within(level(points)).queryByTestId('reward-level-lock') !== null;
const row = (name: string) => screen.getByLabelText(name);

describe('the rewards tab', () => {
  test('its first show expires the old points; only the reached level opens', async () => {
    const { stored } = await open();
    await waitFor(() =>
      expect(screen.getByTestId('points-balance')).toHaveTextContent('2870 Pellora Points'),
    );
    // The expiry is written back to the stored ledger as well, not merely taken off the number on
    // screen.
    expect((await stored()).mealPoint?.point).toBe(2870);
    expect(screen.getAllByTestId('points-label').map((label) => label.props.children)).toEqual([
      '0',
      '1500',
      '3000',
      '5000',
    ]);
    // With 2870 points the 1500 level is reached, while 3000 and 5000 are not.
    expect(['1500', '3000', '5000'].map(locked)).toEqual([false, true, true]);
    expect(within(row('Chicken Suya')).getByText('Closed')).toBeOnTheScreen();
    expect(within(row('Amala & Ewedu')).getByText('Sold out')).toBeOnTheScreen();

    await press(row('Jollof Rice & Chicken'));
    expect(screen.queryByTestId('reward-meal')).toBeNull();
    // A closed restaurant's meal still opens its screen.
    await press(row('Chicken Suya'));
    await waitFor(() => expect(screen.getByTestId('reward-meal')).toBeOnTheScreen());
  });

  test('a guest sees every level locked and opens nothing', async () => {
    await open('guest');
    expect(screen.getByTestId('points-balance')).toHaveTextContent('0 Pellora Points');
    expect(['1500', '3000', '5000'].map(locked)).toEqual([true, true, true]);
    await press(row('Chicken Shawarma'));
    expect(screen.queryByTestId('reward-meal')).toBeNull();
  });
});

describe('the reward meal', () => {
  async function openMeal(name: string, change?: (user: UserRecord) => void) {
    const view = await open('customer', change);
    // Waits until the expiry has settled before pressing, since the meal is paid from that ledger.
    // The pattern accepts both balances the cases lead to: 2870 as seeded and 8000 after a change.
    await waitFor(() =>
      expect(screen.getByTestId('points-balance')).toHaveTextContent(/^(2870|8000) Pellora/),
    );
    await press(row(name));
    await waitFor(() => expect(screen.getByTestId('reward-meal')).toBeOnTheScreen());
    return view;
  }

  test('a double press adds the meal once, for its points, and the tab shows the basket', async () => {
    const { store, stored } = await openMeal('Chicken Shawarma');
    const add = screen.getByTestId('reward-meal-add');
    await press(add);
    // The second press goes to the element taken before the first, as a quick double tap would.
    await press(add);
    await waitFor(() =>
      expect(screen.getByTestId('points-balance')).toHaveTextContent('1370 Pellora Points'),
    );
    const after = await stored();
    // One meal of 1500 from 2870 leaves 1370; taking it twice would need 3000.
    expect(after.mealPoint?.point).toBe(1370);
    const basket = JSON.parse(String(after.basket));
    expect(basket).toHaveLength(1);
    expect(basket[0].items).toEqual([expect.objectContaining({ type: 'Reward', quantity: 1 })]);
    expect(store.getState().basket.baskets).toEqual(basket);
    expect(screen.getByTestId('view-basket-count')).toHaveTextContent('1');
    // 1370 is below 1500, so the level that was open a moment ago locks again.
    expect(['1500', '3000', '5000'].map(locked)).toEqual([true, true, true]);
  });

  test.each([
    ['whose restaurant is closed', 'Chicken Suya'],
    ['that is sold out', 'Amala & Ewedu'],
  ])('a meal %s shows an inert button', async (_case, name) => {
    // Enough points for every level, expired ones aside.
    const { stored } = await openMeal(name, (user) => {
      user.mealPoint = { ...user.mealPoint, point: 8180 };
    });
    await press(screen.getByTestId('reward-meal-add'));
    // 8180 less 180 expired points gives 8000, and the press on the inert button takes nothing
    // more.
    expect((await stored()).mealPoint?.point).toBe(8000);
    expect(screen.getByTestId('reward-meal')).toBeOnTheScreen();
  });

  test('in explore mode the add says we do not deliver there', async () => {
    const alert = spyOnAlert();
    const { store, stored } = await openMeal('Chicken Shawarma');
    store.dispatch(
      setLocation({
        latitude: 9.06,
        longitude: 7.49,
        currentlocationType: 'Pickup',
        isCurrentLocation: true,
        isExploreMode: true,
      }),
    );
    await press(screen.getByTestId('reward-meal-add'));
    expect(alert).toHaveBeenCalledWith('Alert', REWARD_TEXTS.noDelivery);
    expect((await stored()).mealPoint?.point).toBe(2870);
  });

  test('points spent elsewhere meanwhile: refused, said, and the basket left as it was', async () => {
    const { services, stored } = await openMeal('Chicken Shawarma');
    // Lowers the stored points behind the app's back: the screen still believes in 2870, but 1000
    // does not cover the 1500 the meal costs, so the stored ledger has to decide.
    await services.backend.database.set(`users/${DEMO_CUSTOMER_UID}/mealPoint/point`, 1000);
    await press(screen.getByTestId('reward-meal-add'));
    await waitFor(() => expect(flashes().map((f) => f.message)).toContain(REWARD_TEXTS.refused));
    expect((await stored()).basket).toBe('');
    expect(screen.getByTestId('reward-meal')).toBeOnTheScreen();
  });
});
