import { createLocalServices, type LocalServices, type LocalServicesOptions } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { ADUNNIS, CHOPS } from '@/services/backend/local/seed/restaurants';
import { setupStore, type RootState } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { getRestaurants } from '@/store/restaurant/restaurantSlice';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import { startSession, userState } from './customerSession';

export const CUSTOMER_PATH = `users/${DEMO_CUSTOMER_UID}`;

/** Lines of the seed catalogue, as the meal screen stores them. */
export const LINES = {
  coconutRice: {
    id: 'ajh-05',
    name: 'Coconut Rice',
    amount: '3000',
    quantity: 1,
    type: 'meal',
    foodType: 'Rice Meals',
    addons: [],
    sides: [],
    customize: [],
    selectedPrice: '',
    extraPortion: '',
    note: '',
  },
  friedRice: {
    id: 'ajh-04',
    name: 'Fried Rice & Turkey',
    amount: '4500',
    quantity: 1,
    type: 'meal',
    foodType: 'Rice Meals',
  },
  /** Sold out in the seed. */
  moiMoi: {
    id: 'ajh-s2',
    name: 'Moi Moi',
    amount: '900',
    quantity: 1,
    type: 'meal',
    foodType: 'Sides',
  },
  /** Adunni's reward meal, taken twice at 150 points. */
  reward: {
    id: 'rw-ajh',
    name: 'Jollof Rice & Chicken',
    amount: '0',
    quantity: 2,
    type: 'Reward',
    point: 150,
    realAmount: '3,800',
    foodType: 'Rice Meals',
  },
  puffPuff: {
    id: 'cnp-02',
    name: 'Puff Puff (10 pcs)',
    amount: '1500',
    quantity: 1,
    type: 'meal',
    foodType: 'Small Chops',
  },
} satisfies Record<string, BasketItem>;

export const adunnis = (...items: BasketItem[]): RestaurantBasket => ({
  restaurant: ADUNNIS,
  items,
});
export const chops = (...items: BasketItem[]): RestaurantBasket => ({ restaurant: CHOPS, items });

export interface BasketSessionOptions {
  /** Fields of the demo customer's stored record, the basket aside. */
  record?: Partial<UserRecord>;
  baskets?: RestaurantBasket[];
  /** Changes below `restaurants` before the catalogue loads, by path. */
  catalogue?: Record<string, unknown>;
  /** Load the catalogue into the store (on by default). */
  loadRestaurants?: boolean;
  preloadedState?: Partial<RootState>;
  localServices?: LocalServicesOptions;
}

/**
 * The demo customer signed in on fresh local services with a stored basket, and a store holding
 * the record, the basket and (by default) the loaded catalogue.
 */
export async function basketSession(options: BasketSessionOptions = {}) {
  const { record = {}, baskets = [], catalogue, loadRestaurants = true } = options;
  const services: LocalServices = createLocalServices(options.localServices);
  await services.whenReady();
  const { database } = services.backend;
  if (catalogue) await database.update('restaurants', catalogue);
  await database.update(CUSTOMER_PATH, { ...record, basket: JSON.stringify(baskets) });
  const { user } = await startSession(services);
  const store = setupStore(
    {
      user: userState(user),
      basket: { ...initialBasketState, baskets, delivery: 1000, service: 300 },
      ...options.preloadedState,
    },
    services,
  );
  if (loadRestaurants) await store.dispatch(getRestaurants());
  const stored = async () => (await database.get(CUSTOMER_PATH)).val<UserRecord>();
  const storedBasket = async () =>
    JSON.parse((await stored()).basket || '[]') as RestaurantBasket[];
  return { services, store, stored, storedBasket };
}

/** What a stored basket carries beside its lines; all of it goes when the basket empties. */
export const BASKET_EXTRAS = {
  note: 'Ring twice',
  backetWallet: 2000,
  checkoutReminderTime: '"2030-01-09T12:20:00.000+01:00"',
  basketPromo: { amount: 500, code: 'SAVE500', type: 'fixed' },
} satisfies Partial<UserRecord>;

/** A window on Thursday 10 January 2030, stored with the basket. */
export const BASKET_SLOT = {
  date: '"2030-01-10T11:00:00.000Z"',
  time: '12:00 PM - 01:00 PM',
} satisfies UserRecord['scheduleDateTime'];

/** The record keeps none of the basket's extras, nor its window. */
export function expectBasketExtrasGone(record: UserRecord) {
  for (const field of [...Object.keys(BASKET_EXTRAS), 'scheduleDateTime']) {
    expect(record).not.toHaveProperty(field);
  }
}
