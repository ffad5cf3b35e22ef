import type { BasketItem, OrderRequest } from '@/types/basket';
import type { UserRecord } from '@/types/user';

/** A basket line as the meal screen builds it. */
export function basketLine(overrides: Partial<BasketItem> = {}): BasketItem {
  return {
    id: 'ajh-02',
    name: 'Jollof Rice & Chicken',
    amount: '3800',
    quantity: 2,
    addons: [{ id: 'a1', name: 'Chapman', amount: '1200', food: 'Drinks', available: true }],
    img: 'https://pictures.local/jollof.png',
    category: 'RICE',
    foodType: 'Rice Meals',
    type: 'meal',
    ...overrides,
  };
}

/** A record of nothing but a uid and the given fields, for a rule that reads one or two. */
export const bareRecord = (fields: Partial<UserRecord> = {}): UserRecord => ({
  uid: 'u1',
  ...fields,
});

export const customer = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  uid: 'uid-ada',
  email: 'ada@example.com',
  phoneNumber: '+2348030000001',
  firstName: 'Ada',
  lastName: 'Obi',
  pushToken: 'token-ada',
  backetWallet: 0,
  note: 'No pepper',
  wallet: { balance: 20000, history: [] },
  ...overrides,
});

export type OrderKind = 'card' | 'AddCard' | 'wallet' | 'wallet, scheduled' | 'transfer-pending';

/** A checkout request of one kind, for 9,100 naira with 1,500 delivery and 300 service. */
export function orderRequest(
  kind: OrderKind = 'card',
  overrides: Partial<OrderRequest> = {},
): OrderRequest {
  const base: OrderRequest = {
    baskets: [{ restaurant: "Adunni's Jollof House", items: [basketLine()] }],
    user: customer(),
    total: 9100,
    initialTotal: 9100,
    locationType: 'Delivery',
    deliveryAddress: {
      id: 'addr-1',
      houseAddress: '14 Admiralty Way, Lekki Phase 1, Lagos',
      latitude: 6.4478,
      longitude: 3.4723,
      phoneNumber: '+2348030000001',
    },
    phoneNumber: '+2348030000001',
    note: 'No pepper',
    walletUsed: 0,
    basketWallet: 0,
    promoUsed: 0,
    paymentMethod: 'card',
    isPending: false,
    service: 300,
    delivery: 1500,
    delivery_address: { latitude: 6.4474, longitude: 3.4722, amount: 1000 },
    isSchedule: false,
    scheduleDateTime: '',
    userWallet: { balance: 20000, history: [] },
    type: 'card',
  };
  const byKind: Record<OrderKind, Partial<OrderRequest>> = {
    card: {},
    AddCard: { type: 'AddCard' },
    wallet: { type: 'wallet', paymentMethod: 'wallet', walletUsed: 9100, basketWallet: 9100 },
    'wallet, scheduled': {
      type: 'wallet',
      paymentMethod: 'wallet',
      walletUsed: 9100,
      basketWallet: 9100,
      isSchedule: true,
      scheduleDateTime: { date: '"2030-03-05T09:00:00.000Z"', time: '01:00 PM - 02:00 PM' },
    },
    'transfer-pending': {
      type: 'transfer-pending',
      paymentMethod: 'transfer',
      isPending: true,
      walletUsed: '',
      basketWallet: '',
    },
  };
  return { ...base, ...byKind[kind], ...overrides };
}

/** The demo customer's saved home, as checkout sends it to an order. */
export const CHECKOUT_HOME = {
  id: 'home',
  houseAddress: '14 Admiralty Way, Lekki Phase 1, Lagos',
  latitude: 6.4478,
  longitude: 3.4723,
  phoneNumber: '+2348031234567',
};

/** The rider of a tracked order, with the place where the courier record and the map see him. */
export const RIDER = {
  id: 'courier-101',
  name: 'Emeka Nwosu',
  phone: '+2348091112233',
  location: { latitude: 6.4305, longitude: 3.4237 },
  live_location: { latitude: 6.44, longitude: 3.45 },
};
