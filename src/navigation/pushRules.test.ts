/*
 * Checks the rules for push messages as tables of input and result: what a message opens, whether
 * the root stack may open a name right now, and whether the device token is written to the
 * customer's record. The functions take everything they need as arguments, so no services or
 * rendering are set up. Message data arrives untyped, hence the rows with null, a number and an
 * empty string.
 */
import { isHeldRoute, pushTarget, shouldWriteToken } from './pushRules';

describe('what a tapped message opens', () => {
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
  // The lists stand for the root stack's own route names in each state. `Orders` is in neither:
  // signed in it passes as a tab because `Main` is registered, signed out the same name fails.
  const signedOut = ['Auth', 'TermsServices', 'PrivacyPolicy'];
  const signedIn = ['Main', 'TrackingOrder', 'TermsServices', 'PrivacyPolicy'];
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
  // A complete record, which needs no write while its token matches. For the version, 2.0.0
  // installed over 1.0.0 writes nothing, and a record without one is written only when the
  // installed version is known: '1.0.0' gives true, null gives false.
  const record = { uid: 'u1', pushToken: 'this-device', appVersion: '1.0.0' };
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
