/*
 * Checks which screens a state from outside ends up opening under different gates. Each case turns
 * its gates into route names with registeredRoutes, feeds a partial state to the stack router
 * patched by gatesFirst, and compares the names that come out. No navigator is rendered; the
 * router is called directly.
 */
import {
  StackRouter,
  type PartialState,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { registeredRoutes, type GateState } from './gateRules';
import { gatesFirst } from './gatesFirst';
import type { RootStackParamList } from './types';

type Stack = StackNavigationState<RootStackParamList>;
/**
 * Within this file the name hides TypeScript's built-in Partial and means a partial stack state.
 */
type Partial = PartialState<Stack>;

const original = StackRouter({}) as unknown as Router<Stack, never>;
/**
 * gatesFirst returns just the method it changes, so it is spread over the original router, which
 * supplies the rest.
 */
const router = { ...original, ...gatesFirst(original) };
const open = (gates: GateState, state: Partial) => {
  const routeNames = registeredRoutes(gates);
  // The states passed in carry no stale: false, so they take the path that the gates check.
  const rehydrated = router.getRehydratedState(state as never, {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  });
  // A navigator inside shows the screen it was asked for, after a slash.
  return rehydrated.routes.map((route) => {
    const inner = route.state?.routes.at(-1)?.name;
    return inner ? `${route.name}/${inner}` : route.name;
  });
};

const SIGNED_IN: GateState = {
  isFirstTime: false,
  signInFlag: 'true',
  updateRequired: false,
  hasBasket: false,
};
const MENU: Partial = { routes: [{ name: 'Main' }, { name: 'Restaurants' }] };
/**
 * Signed out, Main is not registered and drops out, leaving Auth at the front; that matches the
 * first route, so the nested Login survives. Signed in, the first route is Main, the state goes
 * straight to the original router, and Auth is dropped there as unregistered.
 */
const SIGN_IN_FORM: Partial = {
  routes: [{ name: 'Main' }, { name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
};

// A state from outside (an address, a kept history entry) opens only where the gates lead.
test.each<[string, GateState, Partial, string[]]>([
  ['signed in: the menu over home', SIGNED_IN, MENU, ['Main', 'Restaurants']],
  ['signed in: no sign-in form', SIGNED_IN, SIGN_IN_FORM, ['Main']],
  [
    'signed in, the basket empty: no basket',
    SIGNED_IN,
    { routes: [{ name: 'Main' }, { name: 'Basket' }] },
    ['Main'],
  ],
  ['onboarding still to come', { ...SIGNED_IN, isFirstTime: true }, MENU, ['Onboarding']],
  [
    'signed out: the sign-up form, not the menu',
    { ...SIGNED_IN, signInFlag: null },
    MENU,
    ['Auth'],
  ],
  [
    'signed out: the sign-in form asked for',
    { ...SIGNED_IN, signInFlag: null },
    SIGN_IN_FORM,
    ['Auth/Login'],
  ],
  ['an update required', { ...SIGNED_IN, updateRequired: true }, MENU, ['UpdateApp']],
])('%s', (_name, gates, state, shown) => {
  expect(open(gates, state)).toEqual(shown);
});

test('a state already in use is left as it is', () => {
  // Signed out, the first route is Auth and not Main, so only the stale: false of the state in use
  // keeps the gate check from running.
  const routeNames = registeredRoutes({ ...SIGNED_IN, signInFlag: null });
  const inUse = original.getInitialState({ routeNames, routeParamList: {}, routeGetIdList: {} });
  // toBe asks for the very same object, not an equal copy.
  expect(
    router.getRehydratedState(inUse, { routeNames, routeParamList: {}, routeGetIdList: {} }),
  ).toBe(inUse);
});
