// The start-up gates of the app frame, as plain functions.
import type { SignInFlag } from '@/services/signInFlag';

import type { RootRouteName } from './types';

/** The stored forced-update node counts as on for true, a non-zero number or a non-empty text. */
export function isForcedUpdateOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Whether the installed version should give way to the store's. Dotted numbers are compared
 * part by part (a missing part counts as 0), so a build newer than the store's is left alone;
 * versions of any other form count as older whenever the texts differ.
 */
export function isUpdateAvailable(
  installed: string | null | undefined,
  store: string | null | undefined,
): boolean {
  if (!installed || !store || installed === store) return false;
  if (!DOTTED.test(installed) || !DOTTED.test(store)) return true;
  const mine = installed.split('.').map(Number);
  const theirs = store.split('.').map(Number);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const difference = (theirs[i] ?? 0) - (mine[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The routes of the main group, in their order; "Main" is shown first. */
export const MAIN_ROUTES = [
  'Main',
  'HomeSearch',
  'LocationSearch',
  'EditScreen',
  'AddAddress',
  'Restaurants',
  'RestaurantSearch',
  'SendEmail',
  'AddressDetails',
  'AccountDetails',
  'Favourites',
  'Help',
  'PaymentMethod',
  'Wallet',
  'WalletInput',
  'WalletPayment',
  'WalletHistory',
  'Gift',
  'GiftCheckout',
  'GiftPayment',
  'ChangePassword',
  'FAQ',
  'About',
  'AccountOrders',
  'TrackingOrder',
  'CompletedOrder',
  'OrderHelp',
  'AddPaymentCard',
  'Complaint',
  'LiveLocation',
  'History',
  'RewardMeal',
  'Learn',
  'YourLocation',
  'CheckoutChangeAddress',
  'RestaurantItem',
  'Basket',
  'BasketSummary',
  'Checkout',
  'PayWithTransfer',
  'ExploreCategory',
  'Meal',
] as const satisfies readonly RootRouteName[];

const BASKET_ROUTES: readonly RootRouteName[] = ['Basket', 'BasketSummary'];

export interface GateState {
  isFirstTime: boolean;
  signInFlag: SignInFlag;
  updateRequired: boolean;
  /** The basket holds at least one entry. */
  hasBasket: boolean;
}

/** The routes the root stack registers, in order; the first one is shown first. */
export function registeredRoutes({
  isFirstTime,
  signInFlag,
  updateRequired,
  hasBasket,
}: GateState): RootRouteName[] {
  const routes: RootRouteName[] = isFirstTime ? ['Onboarding'] : [];
  if (!signInFlag) routes.push('Auth');
  else if (updateRequired) routes.push('UpdateApp');
  else routes.push(...MAIN_ROUTES.filter((name) => hasBasket || !BASKET_ROUTES.includes(name)));
  routes.push('TermsServices', 'PrivacyPolicy');
  return routes;
}
