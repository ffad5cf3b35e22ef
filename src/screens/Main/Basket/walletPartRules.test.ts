/*
 * Checks the wallet box's first state and the choice between writing a part, removing it and
 * leaving it alone, with stored values given as numbers and as text.
 */
import { walletBoxAtOpening, walletPartToStore } from './walletPartRules';

describe('the wallet part', () => {
  test.each([
    ['the opener ticks it', true, undefined, true],
    ['the opener leaves it', false, 2000, false],
    ['no word: a stored part', undefined, 2000, true],
    ['no word: a stored part as text', undefined, '2,000', true],
    ['no word: none stored', undefined, 0, false],
    ['no word: an empty text stored', undefined, '', false],
  ])('the box at opening: %s', (_label, param, stored, ticked) => {
    // The cast lets text such as '2,000' stand in a field typed as a number.
    expect(walletBoxAtOpening(param, { backetWallet: stored as number | undefined })).toBe(ticked);
  });

  // In the last column null means remove and undefined means no write: 8000 against a stored
  // '8000' gives undefined, against 5000 it gives 8000.
  test.each([
    ['ticked, the same value stored', true, 8000, 8000, true, undefined],
    ['ticked, the same value stored as text', true, 8000, '8000', true, undefined],
    ['ticked, another value stored', true, 8000, 5000, true, 8000],
    ['ticked, nothing stored', true, 3000, undefined, true, 3000],
    ['ticked, nothing left to order', true, 3000, undefined, false, undefined],
    ['unticked, a part stored', false, null, 2000, true, null],
    ['unticked, none stored', false, null, undefined, true, undefined],
  ])('what to write: %s', (_label, ticked, part, stored, orderable, write) => {
    const record = { backetWallet: stored as number | undefined };
    expect(walletPartToStore(ticked, part, record, orderable)).toBe(write);
  });
});
