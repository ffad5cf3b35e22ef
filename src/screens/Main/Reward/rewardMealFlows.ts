// Putting a reward meal into the basket: one transaction on the stored record merges the line
// into the stored basket and takes the level's points off the stored balance, or refuses when
// that balance no longer reaches the level (the store's copy may be older). Either way the store
// takes the record as stored.
import { changeStoredRecord } from '@/store/user/recordChange';
import { createServiceThunk } from '@/store/thunk';
import { setUserState } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import { rewardAdded, type RewardAdd } from './rewardScreenRules';

export type RewardAddResult =
  { outcome: 'added'; basket: RestaurantBasket[] } | { outcome: 'refused' };

export const REWARD_TEXTS = {
  refused: "You don't have enough Pellora Points for this meal any more.",
  failed: "The meal couldn't be added to your basket. Please try again.",
  noDelivery: "We don't deliver to your location",
} as const;

export const addRewardMeal = createServiceThunk<RewardAddResult, RewardAdd & { uid: string }>(
  'reward/addRewardMeal',
  async ({ uid, ...add }, { dispatch, services }) => {
    let added = null as RestaurantBasket[] | null;
    const record = await changeStoredRecord<UserRecord>(services, uid, null, (current) => {
      // Only the last run counts.
      const next = rewardAdded(current, add);
      added = next?.basket ?? null;
      return next?.record;
    });
    dispatch(setUserState(record));
    return added ? { outcome: 'added', basket: added } : { outcome: 'refused' };
  },
  REWARD_TEXTS.failed,
);
