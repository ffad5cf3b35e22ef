/*
 * Places the screens of the root stack: it pairs each root route with a component and its
 * presentation options, then adds the behaviour some routes need. Raw pairs go into a private
 * table, and each passes through one wrapping step that reads two sources: the route's own
 * options, and the `once` mark kept in routePaths. Only the wrapped table is exported. All of this
 * runs a single time, when the module loads, so every route keeps the same component for the life
 * of the app.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthNavigation } from './AuthNavigation';
import { PrivacyPolicy, TermsServices } from './authScreens';
import { OnBoardingNavigation } from './OnBoardingNavigation';
import { escapeCloses } from './escapeCloses';
import { openedOnce } from './openedOnce';
import { Complaint, OrderHelp } from './orderHelpScreens';
import { ROUTE_PATHS, type StackRouteName } from './routePaths';
import * as Screens from './screens';
import { TabNavigation } from './TabNavigation';
import type { RootRouteName } from './types';

/**
 * These option objects are shared by reference between many routes, and wrapping passes them on
 * uncopied. Changing a property on one at run time would change every route that uses it, so
 * spread it into a new object for a variation, as EditScreen does.
 */
const platformDefault: NativeStackNavigationOptions = { animation: 'default' };
const fromRight: NativeStackNavigationOptions = { animation: 'slide_from_right' };
const fromBottom: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };
const fadeIn: NativeStackNavigationOptions = { animation: 'fade' };
/**
 * Choosing this does more than set the look: `wrapped` tests for `presentation: 'modal'`, so a
 * route given these options, directly or by spreading, also gets `escapeCloses`.
 */
const modal: NativeStackNavigationOptions = { presentation: 'modal' };
/**
 * Sets no presentation of its own, so it can be spread after `modal` without undoing it:
 * EditScreen ends up with `presentation: 'modal'`, `headerShown: true` and the title 'Edit
 * Address', and still counts as a modal.
 */
const withHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
});

/**
 * The same shape serves before and after wrapping; only `component` may differ between the two.
 */
export interface RouteEntry {
  // Each screen reads its own parameters; the table only places it.

  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
}

/** Every route of the root stack: the screen it shows and how it is presented. */
const TABLE: Record<RootRouteName, RouteEntry> = {
  Main: { component: TabNavigation, options: platformDefault },
  HomeSearch: { component: Screens.HomeSearch, options: fromRight },
  LocationSearch: { component: Screens.LocationSearch, options: modal },
  EditScreen: {
    component: Screens.EditScreen,
    options: { ...modal, ...withHeader('Edit Address') },
  },
  AddAddress: {
    component: Screens.AddAddress,
    options: { ...modal, ...withHeader('Add Address') },
  },
  Restaurants: { component: Screens.Restaurants, options: platformDefault },
  RestaurantSearch: { component: Screens.RestaurantSearch, options: fromRight },
  SendEmail: { component: Screens.SendEmail, options: modal },
  AddressDetails: { component: Screens.AddressDetails, options: fromRight },
  AccountDetails: { component: Screens.AccountDetails, options: fromRight },
  Favourites: { component: Screens.Favourites, options: fromRight },
  Help: { component: Screens.Help, options: fromRight },
  PaymentMethod: { component: Screens.PaymentMethod, options: fromRight },
  Wallet: { component: Screens.Wallet, options: fromRight },
  WalletInput: { component: Screens.WalletInput, options: fromRight },
  WalletPayment: { component: Screens.WalletPayment, options: fromRight },
  WalletHistory: { component: Screens.WalletHistory, options: fromRight },
  Gift: { component: Screens.GiftCard, options: fromRight },
  GiftCheckout: { component: Screens.GiftCheckout, options: fromRight },
  GiftPayment: { component: Screens.GiftPayment, options: fromRight },
  ChangePassword: { component: Screens.ChangePassword, options: fromRight },
  FAQ: { component: Screens.FAQ, options: fromRight },
  About: { component: Screens.About, options: fromBottom },
  AccountOrders: { component: Screens.AccountOrders, options: fromBottom },
  TrackingOrder: { component: Screens.TrackingOrder, options: platformDefault },
  CompletedOrder: { component: Screens.CompletedOrder, options: platformDefault },
  OrderHelp: { component: OrderHelp, options: fromBottom },
  AddPaymentCard: { component: Screens.AddPaymentCard, options: fromBottom },
  Complaint: { component: Complaint, options: fromRight },
  LiveLocation: { component: Screens.LiveLocation, options: fromRight },
  History: { component: Screens.History, options: fromBottom },
  RewardMeal: { component: Screens.RewardMeal, options: fadeIn },
  Learn: { component: Screens.Learn, options: fromBottom },
  YourLocation: { component: Screens.YourLocation, options: modal },
  CheckoutChangeAddress: { component: Screens.CheckoutChangeAddress, options: modal },
  RestaurantItem: { component: Screens.RestaurantItem, options: fromRight },
  Basket: { component: Screens.Basket, options: fromBottom },
  BasketSummary: { component: Screens.BasketSummary, options: modal },
  Checkout: { component: Screens.Checkout, options: fromBottom },
  PayWithTransfer: { component: Screens.PayWithTransfer, options: fromBottom },
  ExploreCategory: { component: Screens.ExploreCategory, options: fadeIn },
  Meal: { component: Screens.Meal, options: fromRight },
  Onboarding: { component: OnBoardingNavigation, options: platformDefault },
  UpdateApp: { component: Screens.UpdateApp, options: platformDefault },
  Auth: { component: AuthNavigation, options: platformDefault },
  TermsServices: { component: TermsServices, options: platformDefault },
  PrivacyPolicy: { component: PrivacyPolicy, options: platformDefault },
};

/**
 * Main, Auth and Onboarding have no entry in ROUTE_PATHS, which the cast hides from the compiler.
 * The optional chaining is what keeps their lookup from throwing while the module loads;
 * `undefined === true` then makes them plain, unwrapped routes.
 */
const isOnce = (name: RootRouteName) => ROUTE_PATHS[name as StackRouteName]?.once === true;

/** What a route's screen is wrapped in: payment steps open once, modals close with Escape. */
function wrapped(name: RootRouteName, { component, options }: RouteEntry): RouteEntry {
  let screen = component;
  // Checkout, for example, spreads PAYMENT_STEP in routePaths, so its `once` is true and its
  // component is replaced here. Its options are `fromBottom`, so the modal step below leaves it
  // alone.
  if (isOnce(name)) screen = openedOnce(screen);
  // Applied last, so a route that was both modal and opened once would have the Escape handling
  // outside the once-only wrapper. No route in the table is both at present.
  if (options.presentation === 'modal') screen = escapeCloses(screen);
  return { component: screen, options };
}

/**
 * Wrapping here rather than during rendering matters: a wrapper made anew on each render would be
 * a different component type to React, which would unmount the screen and lose its state. The cast
 * restores the key type that `Object.fromEntries` widens to string; it holds because TABLE must
 * name every RootRouteName to compile.
 */
export const ROUTE_TABLE = Object.fromEntries(
  Object.entries(TABLE).map(([name, entry]) => [name, wrapped(name as RootRouteName, entry)]),
) as Record<RootRouteName, RouteEntry>;
