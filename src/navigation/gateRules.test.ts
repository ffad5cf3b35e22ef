/*
 * Pins down the plain gate functions by tables of input and expected result: which stored values
 * count as on, when an installed version is behind, and which routes are registered for a given
 * gate state. Route lists are compared in order, since the first route is the one shown first.
 */
import {
  MAIN_ROUTES,
  isForcedUpdateOn,
  isUpdateAvailable,
  registeredRoutes,
  type GateState,
} from './gateRules';

describe('forced-update flag', () => {
  // Text counts by being non-empty, not by its meaning, so 'false' is on; an object is none of the
  // accepted types and is off.
  test.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{ on: true }, false],
  ])('%p counts as on: %p', (value, on) => {
    expect(isForcedUpdateOn(value)).toBe(on);
  });
});

describe('installed version against the store version', () => {
  // Parts are compared as numbers: for 1.9.5 against 1.10.0 the first parts are equal and 10 - 9 =
  // 1 decides for an update, where a text comparison would order them the other way. For 1.2.0
  // against 1.2 the missing part counts as 0, so there is no difference.
  test.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.5', '1.10.0', true],
    ['1.9', '1.9.1', true],
    ['2.0.0', '10.0.0', true],
    // A build newer than the store's is neither locked out nor nagged.
    ['1.9.6', '1.9.5', false],
    ['1.10.0', '1.9.9', false],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3', false],
    // Anything that is not a dotted number falls back to "different text".
    ['1.2.3-beta', '1.2.3', true],
    ['1.2.3', '1.2.2 (45)', true],
    [null, '1.0.0', false],
    ['1.0.0', null, false],
    ['', '1.0.0', false],
  ])('installed %p, store %p: update %p', (installed, store, update) => {
    expect(isUpdateAvailable(installed, store)).toBe(update);
  });
});

describe('route groups', () => {
  // Each case below overrides only the fields it names; left as it is, this is a signed-in user
  // with an empty basket.
  const base: GateState = {
    isFirstTime: false,
    signInFlag: 'true',
    updateRequired: false,
    hasBasket: false,
  };
  const documents = ['TermsServices', 'PrivacyPolicy'];
  const mainWithoutBasket = MAIN_ROUTES.filter((r) => r !== 'Basket' && r !== 'BasketSummary');

  // The sign-in check comes before the update check, so a signed-out user gets Auth even when an
  // update is required. Onboarding is put in front of whichever group follows, and the two
  // documents close every list.
  test.each<[string, Partial<GateState>, string[]]>([
    ['signed out', { signInFlag: null }, ['Auth', ...documents]],
    [
      'signed out, update required',
      { signInFlag: null, updateRequired: true },
      ['Auth', ...documents],
    ],
    [
      'first run, signed out',
      { isFirstTime: true, signInFlag: null },
      ['Onboarding', 'Auth', ...documents],
    ],
    ['update required', { updateRequired: true }, ['UpdateApp', ...documents]],
    [
      'guest, update required',
      { signInFlag: 'guest', updateRequired: true },
      ['UpdateApp', ...documents],
    ],
    [
      'first run, update required',
      { isFirstTime: true, updateRequired: true },
      ['Onboarding', 'UpdateApp', ...documents],
    ],
    ['signed in, empty basket', {}, [...mainWithoutBasket, ...documents]],
    [
      'guest, basket held',
      { signInFlag: 'guest', hasBasket: true },
      [...MAIN_ROUTES, ...documents],
    ],
    [
      'first run, signed in',
      { isFirstTime: true },
      ['Onboarding', ...mainWithoutBasket, ...documents],
    ],
  ])('%s', (_name, state, routes) => {
    expect(registeredRoutes({ ...base, ...state })).toEqual(routes);
  });

  test('the main group holds the 42 routes with "Main" first, and the table 47 in all', () => {
    expect(MAIN_ROUTES).toHaveLength(42);
    expect(MAIN_ROUTES[0]).toBe('Main');
    // A set drops repeats, so 42 + 5 = 47 holds only if no name occurs twice.
    expect(new Set([...MAIN_ROUTES, 'Onboarding', 'UpdateApp', 'Auth', ...documents]).size).toBe(
      47,
    );
  });
});
