/*
 * Checks the grouping of offers and the list of levels on the same small catalogues, because the
 * two follow different orders. The helpers build restaurants from bare point values and reduce the
 * groups to offer ids, so each table row reads as input, groups and levels.
 */
import type { RestaurantRecord } from '@/types/catalogue';

import { NO_LEVEL, groupRewards, rewardLevels } from './rewardRules';

/**
 * Ids come from the restaurant's name and the offer's index: points [3000, 5000] for B give B-0
 * and B-1.
 */
const restaurant = (
  name: string,
  points: (number | undefined)[],
  open = true,
): RestaurantRecord => ({
  name,
  open,
  open_time: [{ openDay: 0, closeDay: 0, open: 9, close: 21 }],
  reward: points.map((point, i) => ({ id: `${name}-${i}`, point })),
});

/**
 * JavaScript lists whole-number keys in ascending order before text keys, whatever the order of
 * insertion, so levels like 3000 come before NO_LEVEL here.
 */
const idsByLevel = (restaurants: RestaurantRecord[]) =>
  Object.entries(groupRewards(restaurants)).map(([level, offers]) => [
    level,
    offers.map((o) => o.id),
  ]);

describe('reward grouping and levels', () => {
  test.each([
    [
      'one level from two restaurants: the first restaurant first',
      [restaurant('A', [3000]), restaurant('B', [3000])],
      [['3000', ['A-0', 'B-0']]],
      [3000],
    ],
    [
      'groups ascend while levels keep first-seen order',
      [restaurant('A', [5000]), restaurant('B', [3000, 5000])],
      [
        ['3000', ['B-0']],
        ['5000', ['A-0', 'B-1']],
      ],
      [5000, 3000],
    ],
    [
      'offers without a level come after the levels',
      [restaurant('A', [undefined, 1500])],
      [
        ['1500', ['A-1']],
        [NO_LEVEL, ['A-0']],
      ],
      [undefined, 1500],
    ],
    ['a restaurant without rewards adds nothing', [{ name: 'C' }], [], []],
    ['an empty catalogue', [], [], []],
  ])('%s', (_case, restaurants, groups, levels) => {
    expect(idsByLevel(restaurants)).toEqual(groups);
    expect(rewardLevels(restaurants)).toEqual(levels);
  });

  test("an offer's open state is its restaurant's", () => {
    // The offer claims to be open with its own hours; both must give way to the restaurant, which
    // is closed and has no hours.
    const closed: RestaurantRecord = {
      name: 'A',
      open: false,
      reward: [{ id: 1, point: 100, open: true, open_time: [] }],
    };
    expect(groupRewards([closed])['100'][0]).toEqual({ id: 1, point: 100, open: false });
  });

  test('rewards that are not a list are a fault', () => {
    // The cast is needed because the type does not allow text as rewards.
    const broken = { name: 'A', reward: 'free rice' } as unknown as RestaurantRecord;
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => groupRewards([broken])).toThrow();
    expect(() => rewardLevels([broken])).toThrow();
  });
});
