/*
 * Checks how a points ledger becomes month groups of rows, and how one entry gets its state line.
 * The builders make entries with local times; `shown` groups them against the fixed `NOW` and
 * keeps titles and amounts, so the ordering cases ignore keys, meals and times. The state cases
 * call `historyState` directly.
 */
import type { PointsEntry } from '@/types/payments';

import { historyGroups, historyState } from './historyRules';

// Times are the device's own, so each case reads the same in any time zone.
const at = (year: number, month: number, day: number, hour = 14, minute = 30) =>
  JSON.stringify(new Date(year, month - 1, day, hour, minute).toISOString());
/**
 * Months count from 0 here, so this is 10 April 2026: a 2026 month is titled without its year, a
 * 2025 month with it.
 */
const NOW = new Date(2026, 3, 10, 12, 0);

const earning = (created: string, point = 100, more: Partial<PointsEntry> = {}): PointsEntry => ({
  pointType: 'add',
  point,
  created,
  orderId: 'PL1-0001',
  ...more,
});
const spending = (created: string, meal: string[], point = 3000): PointsEntry => ({
  pointType: 'subtract',
  point,
  created,
  orderId: 'PL1-0002',
  meal,
  used: true,
});

const shown = (history: PointsEntry[]) =>
  historyGroups({ point: 0, history }, NOW).map((group) => [
    group.title,
    group.rows.map((row) => row.amount),
  ]);

describe('the history by month', () => {
  test('the newest month first, each month newest first', () => {
    // Stored out of order on purpose: 20 March must come out above 2 March, and March above
    // February.
    const history = [
      earning(at(2026, 2, 14), 400),
      spending(at(2026, 3, 2), ['Chicken Suya'], 300),
      earning(at(2026, 3, 20), 250),
    ];
    expect(shown(history)).toEqual([
      ['March', ['+250', '-300']],
      ['February', ['+400']],
    ]);
  });

  test('March of two years stays apart, the year named outside the current one', () => {
    const history = [
      earning(at(2025, 3, 5), 10),
      earning(at(2025, 12, 1), 20),
      earning(at(2026, 3, 6), 30),
    ];
    expect(shown(history)).toEqual([
      ['March', ['+30']],
      ['December 2025', ['+20']],
      ['March 2025', ['+10']],
    ]);
  });

  test('two rows of one moment keep their stored order; a point is rounded down', () => {
    const created = at(2026, 3, 1);
    // Rounding comes before the sign: 99.9 becomes 99 and then "-99", where rounding down -99.9
    // would give -100. The entry of 5 March is stored last but listed first.
    const history = [
      earning(created, 150.7, { used: true }),
      earning(created, 50),
      { ...earning(at(2026, 3, 5), 99.9), pointType: 'subtract', expired: true },
    ];
    expect(shown(history)).toEqual([['March', ['-99', '+150', '+50']]]);
  });

  test.each<[string, PointsEntry[] | undefined]>([
    ['no history', undefined],
    ['an empty history', []],
  ])('%s: nothing to list', (_case, history) => {
    expect(historyGroups({ point: 0, history }, NOW)).toEqual([]);
  });

  test('an entry without a readable time comes last, under its own heading', () => {
    const history = [earning(''), earning(at(2026, 4, 1), 40)];
    expect(shown(history)).toEqual([
      ['April', ['+40']],
      ['Undated', ['+100']],
    ]);
  });

  test('a row: its meals, its state and its time', () => {
    const [group] = historyGroups(
      { history: [spending(at(2026, 3, 5, 14, 30), ['Suya', 'Zobo', 'Puff-puff'])] },
      NOW,
    );
    // The state is null although the entry is marked used, because a spending gets a state line
    // only once expired.
    expect(group.rows[0]).toMatchObject({
      amount: '-3000',
      meals: 'Suya, Zobo, and Puff-puff',
      state: null,
      day: 'Mar 5',
      time: '02:30 pm',
    });
  });
});

describe('the state line', () => {
  // 30 November plus three calendar months would be 30 February, so the expiry falls on that
  // month's last day, 28/02/2027.
  const created = new Date(2026, 10, 30, 12, 0);
  test.each<[string, Partial<PointsEntry>, ReturnType<typeof historyState>]>([
    ['an earning still to use', {}, { text: 'Expires 28/02/2027', tone: 'running' }],
    ['an earning used', { used: true }, { text: 'Used', tone: 'ended' }],
    ['an earning expired', { expired: true }, { text: 'Expired', tone: 'ended' }],
    ['an expiry', { pointType: 'subtract', expired: true }, { text: 'Expired', tone: 'ended' }],
    ['a spending', { pointType: 'subtract', used: true, meal: ['Suya'] }, null],
  ])('%s', (_case, overrides, state) => {
    // The expiry counts from the `created` argument; the entry's own time is not read here.
    expect(historyState({ ...earning(''), ...overrides }, created)).toEqual(state);
  });
});
