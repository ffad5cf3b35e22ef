/*
 * Pins down the navigation rules as plain functions from values to values, with no navigator,
 * store or device involved. The cases cover which routes are registered for a given state, when an
 * update counts as required or available, what a push message may open, and when a device token is
 * written. Each table row is one independent test, and no state passes between rows. The expected
 * lists depend on order, so rearranging routes in the rules can fail tests here even when the set
 * of names is unchanged.
 */
import {
  MAIN_ROUTES,
  isForcedUpdateOn,
  isHeldRoute,
  isUpdateAvailable,
  pushTarget,
  registeredRoutes,
  shouldWriteToken,
  type GateState,
} from './rules';

describe('forced-update flag', () => {
  // Nearly JavaScript truthiness, with one exception: an object is truthy yet counts as off. The
  // text 'false' is on because it is a non-empty string, so its wording is not read.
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
    // `toBe` needs a real boolean, so returning the input itself, such as 1 or 'yes', would fail.
    expect(isForcedUpdateOn(value)).toBe(on);
  });
});

describe('installed version against the store version', () => {
  // Parts compare as numbers: 1.9.5 against 1.10.0 is decided by 9 < 10, where comparing text
  // would put '1.10' first. A missing part counts as zero, so 1.2.0 equals 1.2 while 1.9 is behind
  // 1.9.1. When either side is null, or the installed version is empty, no update is reported.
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
  // A returning, signed-in user with an empty basket and no update due. Rows state only what
  // differs from this, so changing a value here shifts the meaning of every row.
  const base: GateState = {
    isFirstTime: false,
    signInFlag: 'true',
    updateRequired: false,
    hasBasket: false,
  };
  const documents = ['TermsServices', 'PrivacyPolicy'];
  // Filtering keeps the order of MAIN_ROUTES, which the comparison below relies on; 42 routes less
  // these two leaves 40.
  const mainWithoutBasket = MAIN_ROUTES.filter((r) => r !== 'Basket' && r !== 'BasketSummary');

  // The rows fix which gate wins. Being signed out comes before a required update, so that pair
  // gives Auth and not UpdateApp; a required update replaces the whole main group, for guests too.
  // A first run replaces nothing: it puts Onboarding in front of whatever the other gates give.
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
    // `state` is spread last so that a row overrides the base, and `toEqual` on arrays also checks
    // order.
    expect(registeredRoutes({ ...base, ...state })).toEqual(routes);
  });

  test('the main group holds the 42 routes with "Main" first, and the table 47 in all', () => {
    expect(MAIN_ROUTES).toHaveLength(42);
    expect(MAIN_ROUTES[0]).toBe('Main');
    // The set drops repeats, so 42 + 3 + 2 reaches 47 only if no name occurs twice, within the
    // main group or between groups.
    expect(new Set([...MAIN_ROUTES, 'Onboarding', 'UpdateApp', 'Auth', ...documents]).size).toBe(
      47,
    );
  });
});

describe('what a tapped message opens', () => {
  // An empty order number is treated as absent, while a malformed or non-text one rejects the
  // whole message. Unknown fields such as `extra` are dropped, and `isTracking: true` is added by
  // the function, not read from the message.
  test.each([
    [
      { screen: 'TrackingOrder', orderId: 'PL20145-0042' },
      { screen: 'TrackingOrder', params: { orderId: 'PL20145-0042', isTracking: true } },
    ],
    [
      { screen: 'TrackingOrder', orderId: 'PL0001' },
      { screen: 'TrackingOrder', params: { orderId: 'PL0001', isTracking: true } },
    ],
    [{ screen: 'Orders' }, { screen: 'Orders' }],
    [{ screen: 'Orders', orderId: '' }, { screen: 'Orders' }],
    [{ screen: 'LiveLocation', extra: 'x' }, { screen: 'LiveLocation' }],
    // An order number of any other form opens nothing: the screens build paths from it.
    [{ screen: 'TrackingOrder', orderId: '../users/abc' }, null],
    [{ screen: 'TrackingOrder', orderId: 'PL1-2/x' }, null],
    [{ screen: 'TrackingOrder', orderId: 'PL12' }, null],
    [{ screen: 'TrackingOrder', orderId: 42 }, null],
    [{ orderId: 'PL0001' }, null],
    [{ screen: '' }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j opens %j', (data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });
});

describe('which route a message may open', () => {
  const signedOut = ['Auth', 'TermsServices', 'PrivacyPolicy'];
  const signedIn = ['Main', 'TrackingOrder', 'TermsServices', 'PrivacyPolicy'];
  // A tab such as Orders is not in the registered list itself; it is held because Main is. Screens
  // inside Auth get no such treatment: OtpScreen and SignUp stay closed even though Auth is
  // registered.
  test.each([
    [signedIn, 'TrackingOrder', true],
    [signedIn, 'Orders', true],
    [signedIn, 'Basket', false],
    [signedOut, 'Orders', false],
    [signedOut, 'OtpScreen', false],
    [signedOut, 'SignUp', false],
    [signedOut, 'TermsServices', true],
    [['UpdateApp', 'TermsServices', 'PrivacyPolicy'], 'Home', false],
  ])('with %j registered, %s: %p', (routes, name, held) => {
    expect(isHeldRoute(routes, name)).toBe(held);
  });
});

describe('device token write', () => {
  // Token and version both match the usual row values, so a row built on it differs in just one
  // respect.
  const record = { uid: 'u1', pushToken: 'this-device', appVersion: '1.0.0' };
  // With a real user and a token, two things cause a write: the stored token is missing or
  // different, or no version is stored while an installed one is known. A stored 1.0.0 against an
  // installed 2.0.0 causes none by itself.
  test.each([
    ['a guest', 'guest' as const, 'this-device', '1.0.0', false],
    ['nobody', null, 'this-device', '1.0.0', false],
    ['a record without uid', { uid: '' }, 'this-device', '1.0.0', false],
    ['no permission', { uid: 'u1' }, false as const, '1.0.0', false],
    ['no token yet', { uid: 'u1' }, '', '1.0.0', false],
    ['a record without token', { uid: 'u1' }, 'this-device', '1.0.0', true],
    ['another device', { ...record, pushToken: 'other-device' }, 'this-device', '1.0.0', true],
    [
      'this device, no version',
      { uid: 'u1', pushToken: 'this-device' },
      'this-device',
      '1.0.0',
      true,
    ],
    ['this device, an older version', record, 'this-device', '2.0.0', false],
    [
      'this device, no version, none installed',
      { uid: 'u1', pushToken: 'this-device' },
      'this-device',
      null,
      false,
    ],
  ])('%s: %p', (_name, user, token, installed, write) => {
    expect(shouldWriteToken(user, token, installed)).toBe(write);
  });
});
