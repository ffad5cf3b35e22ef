/*
 * Pins down the wallet's pure rules: which typed amounts can be paid, how a history entry is
 * titled and signed, and how entries are grouped into months. The history tests pass in a fixed
 * present moment, because a month's heading depends on whether it falls in the current year. Times
 * are built and shown in the device's zone, so the expected days and hours hold on any machine.
 */
import { entryTitle, historySections, isCredit, topUpAmount } from './walletRules';

// Device-clock moments, whatever the machine's zone: the history reads them on this device.
const on = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  JSON.stringify(new Date(year, month - 1, day, hour, minute).toISOString());
/**
 * 20 March 2027: Date counts months from 0, while the helper above takes them from 1.
 */
const NOW = new Date(2027, 2, 20, 10, 0);

describe('top-up amounts', () => {
  // Commas and outer blanks are accepted; a sign, a fraction, a stray character, zero or nothing
  // gives null, which the payment screen shows as a refused amount.
  test.each([
    ['5000', 5000],
    ['1,000', 1000],
    [' 250 ', 250],
    ['', null],
    ['0', null],
    ['-5', null],
    ['7.5', null],
    ['5000#', null],
    ['*', null],
    [undefined, null],
  ])('%j pays %j', (typed, naira) => {
    expect(topUpAmount(typed)).toBe(naira);
  });
});

describe('titles', () => {
  // A voucher code is cut to its first ten characters. An order number loses the digits between
  // "PL" and the hyphen, so PL371904-0003 becomes PL0003, and one without a hyphen stays whole. An
  // empty type still gets a title.
  test.each([
    [{ type: 'wallet-top-up' }, 'Wallet top up'],
    [{ type: 'giftcard' }, 'Gift card purchase'],
    [{ type: 'giftcard-topup', code: 'Hn4Ws8YcQ1bVd6F' }, 'Voucher/gift card Hn4Ws8YcQ1...'],
    [{ type: 'wallet-reversal', order: 'PL371904-0003' }, 'Reversal for order #PL0003'],
    [{ type: '' }, 'Wallet Deduction'],
    [{ type: 'order-purchase', order: 'PL123-0042' }, 'Order purchase for #PL0042'],
    [{ type: 'wallet-withdrawal', order: 'PL248613-0002' }, 'Order purchase for #PL0002'],
    [{ type: 'order-purchase', order: 'PL0001' }, 'Order purchase for #PL0001'],
    [{ type: 'order-purchase' }, 'Order purchase for #'],
  ])('%j is %j', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });

  test.each([
    ['wallet-top-up', true],
    ['wallet-reversal', true],
    ['giftcard-topup', true],
    ['giftcard', false],
    ['order-purchase', false],
    ['', false],
  ])('%j is money in: %s', (type, credit) => {
    expect(isCredit(type)).toBe(credit);
  });
});

describe('the history by month', () => {
  // The created value is a JSON string with its quotes, as the date helper makes it; extra carries
  // a code or an order number.
  const entry = (type: string, amount: number, created: string, extra = {}) => ({
    type,
    amount,
    created,
    ...extra,
  });

  test('latest month first, newest first within it, money in and out told apart', () => {
    // The entries are given out of order on purpose, so the result shows real sorting.
    const sections = historySections(
      [
        entry('giftcard-topup', 10000, on(2027, 2, 2, 9, 15), { code: 'Rk8ZpQ2vLm7TxWe' }),
        entry('order-purchase', 4000, on(2027, 3, 1, 13, 5), { order: 'PL0001' }),
        entry('wallet-top-up', 2500.5, on(2027, 3, 14, 20, 45)),
        entry('giftcard', 1000, on(2027, 2, 27, 8, 0)),
      ],
      NOW,
    );
    expect(sections.map((s) => s.title)).toEqual(['March', 'February']);
    // Each key is the entry's place in the list as given: the top-up of 14 March was third, hence
    // "2".
    expect(sections[0].data).toEqual([
      {
        key: '2',
        title: 'Wallet top up',
        date: 'Sunday, 14 March',
        time: '8:45 PM',
        amount: '₦ 2,500.5',
        credit: true,
      },
      {
        key: '1',
        title: 'Order purchase for #PL0001',
        date: 'Monday, 1 March',
        time: '1:05 PM',
        amount: '- ₦ 4,000',
        credit: false,
      },
    ]);
    expect(sections[1].data.map((row) => row.title)).toEqual([
      'Gift card purchase',
      'Voucher/gift card Rk8ZpQ2vLm...',
    ]);
  });

  test('March of two years are two months, the other year named', () => {
    const sections = historySections(
      [entry('wallet-top-up', 1, on(2026, 3, 5)), entry('wallet-top-up', 2, on(2027, 3, 5))],
      NOW,
    );
    // The year is left out only for the present one, which also keeps the two headings apart.
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['March', 1],
      ['March 2026', 1],
    ]);
  });

  test('an entry without a readable time comes last, under its own heading', () => {
    // The null shows that a hole in the list does not break the grouping.
    const sections = historySections(
      [entry('', 300, 'whenever'), entry('wallet-top-up', 1, on(2027, 1, 9)), null],
      NOW,
    );
    expect(sections.map((s) => s.title)).toEqual(['January', 'Undated']);
    expect(sections[1].data[0]).toMatchObject({ title: 'Wallet Deduction', date: '', time: '' });
  });

  test.each([undefined, [], {}])('no history (%j): no months', (history) => {
    expect(historySections(history, NOW)).toEqual([]);
  });
});
