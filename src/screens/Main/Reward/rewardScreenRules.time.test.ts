/*
 * Covers the pure rules behind the rewards screens: listing and opening levels, scaling the points
 * bar, judging an offer at a slot, and building the record after an add. A shared `offer` builder
 * supplies an available meal whose restaurant opens daily from 11 to 23, and each case overrides
 * just what it tests. The last group feeds a line from `rewardLine` into `rewardAdded`, as an add
 * does.
 */
import { NO_LEVEL } from '@/store/reward/rewardRules';
import { lagosWindow } from '@/test/lagosTime';
import { basketLine, customer } from '@/test/orders';
import type { RewardOffer } from '@/types/catalogue';
import type { PointsLedger } from '@/types/payments';

import {
  isLevelOpen,
  isPinned,
  offerPicture,
  offerState,
  pointsScale,
  rewardAdded,
  rewardLine,
  shownLevels,
} from './rewardScreenRules';

/**
 * Overrides are spread last, so passing `undefined` for a field takes its default away.
 */
const offer = (overrides: Partial<RewardOffer> = {}): RewardOffer => ({
  id: 'rw-1',
  name: 'Chicken Shawarma',
  point: 1500,
  amount: '3,000',
  image: 'big.png',
  image_min: 'small.png',
  available: true,
  category: 'Fast food',
  foodType: 'Shawarma',
  restaurant: 'Shawarma Lagoon',
  open: true,
  open_time: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    openDay: day,
    closeDay: day,
    open: 11,
    close: 23,
  })),
  ...overrides,
});

describe('the levels and the bar', () => {
  test('levels are listed lowest first, without the offers that name no level', () => {
    const rewards = { '3000': [offer()], '1500': [offer()], '5000': [offer()], [NO_LEVEL]: [] };
    expect(shownLevels(rewards)).toEqual(['1500', '3000', '5000']);
    expect(shownLevels(null)).toEqual([]);
  });

  // Levels become numbers before repeats are dropped, so 1500 and '1500' count once. Undefined and
  // null read as no number and are left out, which leaves 300 and 1500. With no levels the bar
  // still has its "0" label and ends at 0.
  test.each<[string, unknown[], { maximum: number; labels: string[] }]>([
    [
      'first-seen order',
      [3000, 1500, 5000],
      { maximum: 5000, labels: ['0', '1500', '3000', '5000'] },
    ],
    [
      'no level and repeats',
      [undefined, 1500, '1500', null, 300],
      { maximum: 1500, labels: ['0', '300', '1500'] },
    ],
    ['none', [], { maximum: 0, labels: ['0'] }],
  ])('the bar over %s', (_case, points, scale) => {
    expect(pointsScale(points)).toEqual(scale);
  });

  // Reaching the level exactly is enough. A missing ledger opens nothing, not even level 0,
  // whereas a ledger with a balance of 0 does open that level.
  test.each<[PointsLedger | undefined, string, boolean]>([
    [{ point: 2999 }, '3000', false],
    [{ point: 3000 }, '3000', true],
    [{ point: 3000 }, '5000', false],
    [{ point: 0 }, '0', true],
    [{}, '1500', false],
    [undefined, '0', false],
  ])('a balance of %j opens level %s: %s', (ledger, level, open) => {
    expect(isLevelOpen(level, ledger)).toBe(open);
  });

  test.each([
    [80, false],
    [81, true],
    [0, false],
  ])('scrolled to %d, the points block is pinned: %s', (offset, pinned) => {
    expect(isPinned(offset)).toBe(pinned);
  });
});

describe("an offer's row", () => {
  // Wednesday 3 February 2027: open from 11:00 to 23:00 in Lagos.
  const at = (hour: number) => {
    // The slot's date is passed as quoted ISO text, while its time is the window built for the
    // given Lagos hour.
    const { day, window } = lagosWindow('2027-02-03', hour);
    return { date: JSON.stringify(day.toISOString()), time: window };
  };
  // The restaurant is checked before the meal, so an unavailable meal at 9, before opening, reads
  // 'closed' and not 'soldOut'.
  test.each<[string, Partial<RewardOffer>, number, string]>([
    ['open and available', {}, 13, 'open'],
    ['not available', { available: false }, 13, 'soldOut'],
    ['its restaurant closed at the slot', {}, 9, 'closed'],
    ['closed and not available', { available: false }, 9, 'closed'],
    ["its restaurant's open flag off", { open: false }, 13, 'closed'],
  ])('%s', (_case, overrides, hour, state) => {
    expect(offerState(offer(overrides), at(hour))).toBe(state);
  });

  // The full picture decides whether there is one at all: without it the result is null even
  // though the small one is still set.
  test.each<[string, Partial<RewardOffer>, string | null]>([
    ['both pictures: the small one', {}, 'small.png'],
    ['only the full picture', { image_min: undefined }, 'big.png'],
    ['no full picture: the pattern', { image: undefined }, null],
  ])('%s', (_case, overrides, picture) => {
    expect(offerPicture(offer(overrides))).toBe(picture);
  });
});

describe('adding a reward meal to the record', () => {
  // The fields beside `point` are there to show that an add carries them over unchanged.
  const ledger = { point: 1500, created: '"2026-10-24T14:30:00.000Z"', status: 'active' };
  const line = rewardLine(offer(), '1500', 'No onions');

  test('the reward line', () => {
    // The meal costs no money, so `amount` is 0 and the offer's price text moves to `realAmount`;
    // `point` keeps the level as text.
    expect(line).toEqual({
      id: 'rw-1',
      name: 'Chicken Shawarma',
      amount: 0,
      realAmount: '3,000',
      quantity: 1,
      img: 'big.png',
      category: 'Fast food',
      type: 'Reward',
      foodType: 'Shawarma',
      point: '1500',
      addons: [],
      sides: [],
      note: 'No onions',
    });
    const bare = rewardLine(offer({ category: undefined, foodType: undefined }), '1500', '');
    expect(bare).toMatchObject({ category: '', foodType: '' });
  });

  test('the stored basket gains the line and the balance loses the level', () => {
    const stored = [{ restaurant: 'Other', items: [basketLine()] }];
    const result = rewardAdded(customer({ basket: JSON.stringify(stored), mealPoint: ledger }), {
      restaurant: 'Shawarma Lagoon',
      level: '1500',
      line,
    });
    expect(result?.basket).toEqual([...stored, { restaurant: 'Shawarma Lagoon', items: [line] }]);
    // The record holds the basket as JSON text, and it must decode to the same basket that is
    // returned beside it.
    expect(JSON.parse(String(result?.record.basket))).toEqual(result?.basket);
    expect(result?.record.mealPoint).toEqual({ ...ledger, point: 0 });
  });

  // A level without a number has no cost to compare, so it is refused even with 5000 points.
  test.each<[string, PointsLedger | undefined, string]>([
    ['a balance below the level', { point: 1499 }, '1500'],
    ['no ledger', undefined, '1500'],
    ['a level that names no number', { point: 5000 }, NO_LEVEL],
  ])('refused: %s', (_case, mealPoint, level) => {
    expect(
      rewardAdded(customer({ basket: '', mealPoint }), { restaurant: 'R', level, line }),
    ).toBeNull();
  });

  // The add still goes through: the unreadable text is replaced by a basket holding just the new
  // line.
  test('a stored basket that cannot be read counts as empty', () => {
    const result = rewardAdded(customer({ basket: '{not json', mealPoint: ledger }), {
      restaurant: 'R',
      level: '1500',
      line,
    });
    expect(result?.basket).toEqual([{ restaurant: 'R', items: [line] }]);
  });
});
