// The browser's address for every screen: a path per route and, in its query, the parameters
// that are plain texts, numbers or flags. Everything else a screen is handed (records, lists,
// callbacks, money figures, personal details) stays in memory, so an address can be typed,
// kept or shared without carrying them, and a screen that needs one of them cannot be opened
// half-empty from an address.
import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isOrderNumber } from '@/store/order/orderNumberRules';

import { MAIN_ROUTES } from './gateRules';
import { TAB_NAMES } from './pushRules';
import type {
  AuthStackParamList,
  OnboardingStackParamList,
  RootRouteName,
  RootStackParamList,
  TabParamList,
} from './types';

/** How a parameter reads back from the query. */
export type ParamKind = 'text' | 'number' | 'flag' | 'order' | 'locationType';

export interface RoutePath {
  path: string;
  /** The parameters that travel in the query, by kind. */
  query?: Record<string, ParamKind>;
  /** Without these the screen has nothing to show: such an address opens home instead. */
  needs?: readonly string[];
  /**
   * Never opened from an address: a payment step, which must start from the screen before it
   * with what that screen holds now.
   */
  fromAddress?: false;
  /** Opened once: left, it cannot be brought back with the values it was opened with. */
  once?: true;
}

type NestedName = 'Main' | 'Auth' | 'Onboarding';
export type StackRouteName = Exclude<RootRouteName, NestedName>;

const ORDER_ONLY = { query: { orderId: 'order' }, needs: ['orderId'] } as const;
const PAYMENT_STEP = { fromAddress: false, once: true } as const;

/** The root stack's own routes (the three navigators inside it are below). */
export const ROUTE_PATHS: Record<StackRouteName, RoutePath> = {
  HomeSearch: { path: 'search', query: { searchText: 'text' } },
  LocationSearch: {
    path: 'location/search',
    query: { editScreen: 'flag', locationType: 'locationType', deliveryAddress: 'text' },
  },
  EditScreen: { path: 'address/edit', needs: ['address'] },
  AddAddress: {
    path: 'address/new',
    query: { locationType: 'locationType', lat: 'number', lng: 'number', tempAddress: 'text' },
    needs: ['lat', 'lng', 'tempAddress'],
  },
  Restaurants: {
    path: 'menu',
    query: {
      restaurantName: 'text',
      foodType: 'text',
      mealName: 'text',
      isSearch: 'flag',
      isExplore: 'flag',
      isRestExplore: 'flag',
    },
    needs: ['restaurantName'],
  },
  RestaurantSearch: { path: 'menu/search', needs: ['restaurant'] },
  SendEmail: { path: 'notify-me' },
  AddressDetails: { path: 'addresses' },
  AccountDetails: { path: 'account/details' },
  Favourites: { path: 'favourites' },
  Help: { path: 'help' },
  PaymentMethod: { path: 'payment-methods' },
  Wallet: { path: 'wallet' },
  WalletInput: { path: 'wallet/top-up' },
  WalletPayment: { path: 'wallet/payment', ...PAYMENT_STEP },
  WalletHistory: { path: 'wallet/history' },
  Gift: { path: 'gift' },
  GiftCheckout: { path: 'gift/checkout' },
  GiftPayment: { path: 'gift/payment', ...PAYMENT_STEP },
  ChangePassword: { path: 'account/password' },
  FAQ: { path: 'faq' },
  About: { path: 'about' },
  AccountOrders: { path: 'account/orders' },
  TrackingOrder: {
    path: 'track',
    query: { orderId: 'order', isTracking: 'flag' },
    needs: ['orderId'],
  },
  CompletedOrder: { path: 'order', ...ORDER_ONLY },
  OrderHelp: { path: 'order/help', ...ORDER_ONLY },
  AddPaymentCard: { path: 'card', ...PAYMENT_STEP },
  Complaint: { path: 'order/complaint', ...ORDER_ONLY },
  LiveLocation: { path: 'order/rider', ...ORDER_ONLY },
  History: { path: 'rewards/history' },
  RewardMeal: { path: 'rewards/meal', query: { point: 'text' }, needs: ['mealId'] },
  Learn: { path: 'rewards/learn' },
  YourLocation: { path: 'location' },
  // A choice made here returns to checkout, which never opens from an address.
  CheckoutChangeAddress: { path: 'checkout/address', fromAddress: false },
  RestaurantItem: { path: 'menu/item', needs: ['foodItem'] },
  Basket: { path: 'basket' },
  BasketSummary: { path: 'basket/summary', needs: ['foodGroupsWithSum'] },
  Checkout: { path: 'checkout', ...PAYMENT_STEP },
  PayWithTransfer: { path: 'transfer', ...PAYMENT_STEP },
  ExploreCategory: {
    path: 'explore/category',
    query: { searchText: 'text', loadHistory: 'flag' },
    needs: ['exploreItem'],
  },
  Meal: {
    path: 'meal',
    query: {
      restaurantName: 'text',
      foodType: 'text',
      mealName: 'text',
      isSearch: 'flag',
      isBasket: 'flag',
      isExplore: 'flag',
    },
    needs: ['restaurantName', 'foodType', 'mealName'],
  },
  UpdateApp: { path: 'update' },
  TermsServices: { path: 'terms' },
  PrivacyPolicy: { path: 'privacy' },
};

/** The tabs of "Main"; home is the site's root. None takes parameters from an address. */
export const TAB_PATHS: Record<keyof TabParamList, RoutePath> = {
  Home: { path: '' },
  Explore: { path: 'explore' },
  Rewards: { path: 'rewards' },
  Orders: { path: 'orders' },
  Account: { path: 'account' },
};

/** The sign-in stack; the sign-up steps after the form carry what was typed, in memory. */
export const AUTH_PATHS: Record<keyof AuthStackParamList, RoutePath> = {
  SignUp: { path: 'sign-up' },
  Login: { path: 'sign-in' },
  PhoneScreen: { path: 'sign-up/phone', needs: ['payload'] },
  OtpScreen: { path: 'sign-up/code', needs: ['payload'] },
  Support: { path: 'support' },
  ResetPassword: { path: 'reset-password' },
};

export const ONBOARDING_PATHS: Record<keyof OnboardingStackParamList, RoutePath> = {
  OnBoarding: { path: 'welcome' },
};

const NESTED: Record<NestedName, Record<string, RoutePath>> = {
  Main: TAB_PATHS,
  Auth: AUTH_PATHS,
  Onboarding: ONBOARDING_PATHS,
};

const HOME_ROUTE = MAIN_ROUTES[0];

function readParam(kind: ParamKind, value: unknown): string | number | boolean | undefined {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number': {
      const number = typeof value === 'number' ? value : Number(value);
      return typeof value !== 'boolean' && value !== '' && Number.isFinite(number)
        ? number
        : undefined;
    }
    case 'flag':
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false') return false;
      return undefined;
    // Screens build database paths from an order number: nothing else is let through.
    case 'order':
      return typeof value === 'string' && isOrderNumber(value) ? value : undefined;
    case 'locationType':
      return value === 'Delivery' || value === 'Pickup' ? value : undefined;
  }
}

/** The parameters of `entry` that can stand in an address, read as their kinds. */
function queryParams(entry: RoutePath, params: unknown): Record<string, unknown> | undefined {
  if (!entry.query || !params || typeof params !== 'object') return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(entry.query)) {
    const value = readParam(kind, (params as Record<string, unknown>)[name]);
    if (value !== undefined) kept[name] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: HOME_ROUTE,
  screens: {
    ...(Object.fromEntries(
      Object.entries(ROUTE_PATHS).map(([name, { path }]) => [name, { path }]),
    ) as Record<StackRouteName, { path: string }>),
    // Without a path of their own, their screens' paths start at the root.
    Main: {
      initialRouteName: TAB_NAMES[0],
      screens: Object.fromEntries(
        Object.entries(TAB_PATHS).map(([name, { path }]) => [name, { path }]),
      ),
    },
    Auth: {
      initialRouteName: 'SignUp',
      screens: Object.fromEntries(
        Object.entries(AUTH_PATHS).map(([name, { path }]) => [name, { path }]),
      ),
    },
    Onboarding: {
      screens: Object.fromEntries(
        Object.entries(ONBOARDING_PATHS).map(([name, { path }]) => [name, { path }]),
      ),
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const entryOf = <T>(table: Record<string, T>, name: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/**
 * The routes of a state read from an address, each with only the parameters an address may
 * give it; null when one of them is unknown, never opened from an address, or lacks what its
 * screen needs.
 */
function openableRoutes(state: AnyState, table: Record<string, RoutePath>): AnyRoute[] | null {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const nested = entryOf(NESTED, route.name);
    if (table === ROUTE_PATHS && nested) {
      const inner = route.state ? openableRoutes(route.state, nested) : [];
      if (inner === null) return null;
      routes.push({
        name: route.name,
        ...(inner.length ? { state: { ...route.state, routes: inner } as AnyState } : {}),
      } as AnyRoute);
      continue;
    }
    const entry = entryOf(table, route.name);
    if (!entry || entry.fromAddress === false) return null;
    const params = queryParams(entry, route.params);
    if ((entry.needs ?? []).some((name) => params?.[name] === undefined)) return null;
    routes.push({
      name: route.name,
      ...(params ? { params } : {}),
      ...(route.path ? { path: route.path } : {}),
    } as AnyRoute);
  }
  return routes;
}

/**
 * The screens an address opens. Unknown addresses, and those of screens that cannot be opened
 * from one, give nothing, so the app opens as it starts: on home, or where its gates lead.
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  let read: AnyState | undefined;
  try {
    read = stateFromPathOf(path, config);
  } catch {
    return undefined;
  }
  if (!read) return undefined;
  const routes = openableRoutes(read, ROUTE_PATHS);
  if (!routes || !routes.length) return undefined;
  return { ...read, routes } as PartialState<NavigationState>;
}

/** A route's parameters as an address shows them: those of its query, read as their kinds. */
function shownRoute(route: AnyRoute, table: Record<string, RoutePath>): AnyRoute {
  const nested = table === ROUTE_PATHS ? entryOf(NESTED, route.name) : undefined;
  if (nested) {
    const params = route.params as { screen?: unknown; params?: object } | undefined;
    // A navigator not drawn yet shows the screen it was asked to open.
    const state: AnyState | undefined =
      route.state ??
      (typeof params?.screen === 'string'
        ? { routes: [{ name: params.screen, params: params.params }] }
        : undefined);
    return {
      name: route.name,
      key: route.key,
      ...(state
        ? { state: { ...state, routes: state.routes.map((r) => shownRoute(r, nested)) } }
        : {}),
    } as AnyRoute;
  }
  const entry = entryOf(table, route.name);
  const params = entry ? queryParams(entry, route.params) : undefined;
  return { name: route.name, key: route.key, ...(params ? { params } : {}) } as AnyRoute;
}

/** The address of the screen in front. */
export function pathFromState(state: AnyState): string {
  const shown = { ...state, routes: state.routes.map((r) => shownRoute(r, ROUTE_PATHS)) };
  return pathFromStateOf(shown as Parameters<typeof pathFromStateOf>[0], config);
}

const ALL_PATHS: ReadonlyMap<string, RoutePath> = new Map(
  [ROUTE_PATHS, TAB_PATHS, AUTH_PATHS, ONBOARDING_PATHS].flatMap((table) =>
    Object.values(table).map((entry) => [entry.path, entry] as const),
  ),
);

/**
 * Whether an address is one of the app's own pages: a screen's path with nothing in its query
 * that the screen does not read, and no fragment. Any other is a link from outside the app.
 */
export function isScreenAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const entry = ALL_PATHS.get(url.pathname.replace(/^\/+|\/+$/g, ''));
  if (!entry || url.hash) return false;
  return [...url.searchParams.keys()].every((name) => entry.query?.[name] !== undefined);
}

/** The linking options of the web build. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
