/*
 * Checks the saved-card helpers against a fixed clock and card texts built by one factory. Rows
 * from `savedCards` feed the choice and charge checks, while `withoutCard` works on the stored
 * entries themselves, so its cases compare raw texts.
 */
import { cardPicture, firstValidCard, isChargeableCard, savedCards, withoutCard } from './card';

// 3 February 2027 on the device's clock.
const NOW = new Date(2027, 1, 3, 13, 0);

const card = (authorization: object) => JSON.stringify({ authorization });
/**
 * Expired at NOW: February is month 1 to `getMonth()`, and an expiry month of 1 is not greater
 * than 1.
 */
const expired = card({
  authorization_code: 'AUTH_old',
  last4: '1111',
  card_type: 'visa ',
  exp_month: '1',
  exp_year: '2027',
});
/**
 * Valid at NOW: expiry month 2 is greater than the 1 that `getMonth()` gives.
 */
const valid = card({
  authorization_code: 'AUTH_new',
  last4: '2222',
  card_type: 'mastercard',
  exp_month: '2',
  exp_year: '2027',
});

describe('saved cards', () => {
  test.each([
    ['the first valid card is chosen', [expired, valid], 'AUTH_new'],
    ['only expired cards: nothing is chosen', [expired, expired], null],
    ['an entry that does not parse counts as an empty card', ['not json', valid], 'AUTH_new'],
    ['no cards', undefined, null],
    ['the list as numbered children', { 0: expired, 1: valid }, 'AUTH_new'],
  ])('%s', (_name, bankCard, chosen) => {
    expect(firstValidCard(savedCards(bankCard, NOW))).toBe(chosen);
  });

  test('a card stays valid through its expiry month; an unreadable one is expired', () => {
    // 'x' and 42 have no expiry, so month and year become NaN; both comparisons in `checkExpire`
    // fail and it falls through to true.
    expect(savedCards([valid, expired, 'x', 42], NOW).map((c) => c.expired)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  test.each([
    ['visa ', 'visa'],
    ['visa', null],
    ['mastercard', 'mastercard'],
    ['verve', null],
  ])('card type %j shows %j', (type, picture) => {
    expect(cardPicture(type)).toBe(picture);
  });

  // The row for 'x' has the code '' itself, so an empty choice must be refused before the list is
  // searched.
  test.each([
    ['a valid card', 'AUTH_new', true],
    ['an expired card', 'AUTH_old', false],
    ['a card not in the list', 'AUTH_gone', false],
    ['the empty code of an unreadable entry', '', false],
    ['no choice', null, false],
  ])('%s can be charged: %s', (_name, code, chargeable) => {
    expect(isChargeableCard(savedCards([valid, expired, 'x'], NOW), code)).toBe(chargeable);
  });
});

describe('deleting a card', () => {
  // Shares its code with `valid` but differs in text and year, so removing both shows that entries
  // are matched by code alone.
  const twin = card({ authorization_code: 'AUTH_new', last4: '2222', exp_year: '2031' });

  test.each([
    ['the only card leaves an empty list', [valid], 'AUTH_new', []],
    ['two entries of one code go together', [valid, expired, twin], 'AUTH_new', [expired]],
    ['an expired card can be deleted', [valid, expired], 'AUTH_old', [valid]],
    ['an unknown code leaves the list as stored', [valid, expired], 'AUTH_gone', [valid, expired]],
    ['an unreadable row takes the unreadable entries', ['x', valid, 7], '', [valid]],
    ['unreadable entries stay when a card goes', ['x', valid], 'AUTH_new', ['x']],
    ['nothing stored', undefined, 'AUTH_new', []],
  ])('%s', (_name, bankCard, code, left) => {
    expect(withoutCard(bankCard, code)).toEqual(left);
  });

  test('the cards that stay keep their stored text', () => {
    // Indented JSON would come back changed if the list were parsed and written again.
    const spaced = JSON.stringify({ authorization: { authorization_code: 'AUTH_x' } }, null, 2);
    expect(withoutCard([spaced, valid], 'AUTH_new')).toEqual([spaced]);
  });
});
