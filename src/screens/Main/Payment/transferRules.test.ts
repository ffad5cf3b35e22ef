/*
 * Runs the pure rules of the transfer screen through tables of cases, with no rendering and no
 * services. The first block checks which step or page follows from the route parameters and the
 * fees flag, the second feeds a run of balances to one watcher and compares the answers in order.
 */
import { balanceWatch, cardStep, closeStep, feesLoaded, paymentMadeStep } from './transferRules';

const TOP_UP = { total: '5000', isWallet: true };
const ORDER = { total: 2800, trackingOrderId: 'PL12345-0042' };
const FROM_TRACKING = { ...ORDER, isTracking: true };
const TRACK = { go: 'TrackingOrder', orderId: 'PL12345-0042' };

describe('where the steps lead', () => {
  // The last two columns are the steps for "Payment made" and for the close icon. They differ when
  // no rule holds: the first stays put, the second goes back.
  test.each([
    ['a top-up, fees loaded', TOP_UP, true, { go: 'Wallet' }, { go: 'back' }],
    ['a top-up, fees not loaded', TOP_UP, false, { go: 'Wallet' }, { go: 'back' }],
    ['an order, fees loaded', ORDER, true, TRACK, TRACK],
    ['an order, fees not loaded', ORDER, false, { go: 'nowhere' }, { go: 'back' }],
    ['an order from tracking, fees loaded', FROM_TRACKING, true, TRACK, TRACK],
    ['neither', { total: 100 }, true, { go: 'nowhere' }, { go: 'back' }],
  ])('%s', (_name, params, fees, paid, closed) => {
    expect(paymentMadeStep(params, fees)).toEqual(paid);
    expect(closeStep(params, fees)).toEqual(closed);
  });

  test.each([
    ['a top-up', TOP_UP, true, { isWallet: true, total: '5000', newCard: true }],
    [
      'an order',
      ORDER,
      true,
      { total: 2800, newCard: true, orderId: 'PL12345-0042', isTracking: true },
    ],
    ['a top-up before the fees', TOP_UP, false, null],
    ['an order before the fees', ORDER, false, null],
  ])('"Pay with card" for %s', (_name, params, fees, page) => {
    expect(cardStep(params, fees)).toEqual(page);
  });

  // Zero counts as a known fee, so a truthiness test in the rule would fail the second row.
  test.each([
    [{ delivery: 1000, service: 300 }, true],
    [{ delivery: 0, service: 0 }, true],
    [{ delivery: null, service: 300 }, false],
    [{ delivery: 1000, service: null }, false],
  ])('fees %j loaded: %s', (basket, loaded) => {
    expect(feesLoaded(basket)).toBe(loaded);
  });
});

describe('the money arriving', () => {
  // The first answer in a row is false because that value becomes the opening balance. In the last
  // row "1,000" and 1000 have to parse alike, or the second value could pass for a rise.
  test.each([
    ['an emptied wallet credited', [0, 2800], [false, true]],
    ['no wallet yet, then credited', [null, 5000], [false, true]],
    ['a funded wallet as it was', [11000, 11000], [false, false]],
    ['a funded wallet that rises', [11000, 16000], [false, true]],
    ['a fall, then back to where it was', [5000, 4000, 5000], [false, false, false]],
    ['a fall, then above where it was', [5000, 4000, 5000.01], [false, false, true]],
    ['text and numbers alike', ['1,000', 1000, '1,500'], [false, false, true]],
  ])('%s', (_name, balances, risen) => {
    const watch = balanceWatch();
    expect(balances.map((balance) => watch(balance))).toEqual(risen);
  });
});
