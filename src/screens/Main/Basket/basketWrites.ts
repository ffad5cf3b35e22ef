// The basket screens' writes to the customer's record that must see the stored record: taking a
// line out of the basket (with its points and promotion), and clearing what can no longer be
// ordered. Each runs as one transaction on `users/<uid>` and ends like "user/updateUser", with
// the stored record, which the user slice takes.
import { parseStoredBasket } from '@/store/basket/basketRules';
import { promoTargetsLine } from '@/store/basket/promoRules';
import { createServiceThunk } from '@/store/thunk';
import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { UserRecord } from '@/types/user';

import { unavailableRewardLines } from './basketViewRules';
import { changeQuantity, matchingLines, rewardPoints, type Direction } from './lineTapRules';

/** What an emptied basket leaves behind in the record: none of it belongs to a next basket. */
export const BASKET_EXTRAS = [
  'note',
  'backetWallet',
  'checkoutReminderTime',
  'basketPromo',
  'scheduleDateTime',
] as const;

/** The stored basket, or none when it cannot be read (it is about to be replaced anyway). */
function storedBasket(record: UserRecord): RestaurantBasket[] {
  try {
    return parseStoredBasket(record.basket);
  } catch {
    return [];
  }
}

const without = (record: UserRecord, fields: readonly string[]): UserRecord => {
  const next: UserRecord = { ...record };
  for (const field of fields) delete next[field];
  return next;
};

export interface LineDeletion {
  uid: string;
  /** The basket after the deletion, as the screen holds it. */
  newList: RestaurantBasket[];
  /** The row's line. */
  line: BasketItem;
  restaurant: string;
}

/**
 * Stores the basket without a line. The points of a reward line go back to the stored ledger
 * only for the lines that this write took out of the stored basket, so a second tap or an older
 * copy never pays them twice; a promotion that the line carried goes with it; an emptied basket
 * takes its note, wallet part, reminder, promotion and slot along.
 */
export const deleteBasketLine = createServiceThunk<UserRecord, LineDeletion>(
  'user/updateUser',
  ({ uid, newList, line, restaurant }, api) =>
    changeStoredRecord<UserRecord>(api.services, uid, null, (record) => {
      let next: UserRecord = { ...record, basket: JSON.stringify(newList) };
      const removed = matchingLines(storedBasket(record), line, restaurant);
      const points = removed.reduce((total, stored) => total + rewardPoints(stored), 0);
      const ledger = record.mealPoint;
      if (points > 0 && ledger && typeof ledger === 'object') {
        next.mealPoint = { ...ledger, point: (Number(ledger.point) || 0) + points };
      }
      if (promoTargetsLine(record.basketPromo, line.name, restaurant)) {
        next = without(next, ['basketPromo']);
      }
      return newList.length === 0 ? without(next, BASKET_EXTRAS) : next;
    }),
  updateFailure,
);

export interface QuantityChange {
  uid: string;
  /** The row's line. */
  line: BasketItem;
  restaurant: string;
  direction: Direction;
  /** The basket after the change, as the screen holds it. */
  newList: RestaurantBasket[];
}

/**
 * Stores a quantity change at once: every same line of that restaurant in the stored basket
 * changes by one, so what another screen or device stored meanwhile stays. A stored basket
 * without the line takes the screen's list.
 */
export const storeQuantityChange = createServiceThunk<UserRecord, QuantityChange>(
  'user/updateUser',
  ({ uid, line, restaurant, direction, newList }, api) =>
    changeStoredRecord<UserRecord>(api.services, uid, null, (record) => {
      const stored = storedBasket(record);
      const next =
        matchingLines(stored, line, restaurant).length > 0
          ? changeQuantity(stored, line, restaurant, direction)
          : newList;
      return { ...record, basket: JSON.stringify(next) };
    }),
  updateFailure,
);

export interface UnorderableClearing {
  uid: string;
  /** What can still be ordered. */
  filtered: RestaurantBasket[];
  restaurants: readonly RestaurantRecord[];
}

/**
 * Stores only what can still be ordered; with nothing left, empties the basket and its extras.
 * The points of the sold-out reward lines that this write took out of the stored basket are
 * handed back ("saveMealPoint") once it has been stored, one call per line.
 */
export const clearUnorderable = createServiceThunk<UserRecord, UnorderableClearing>(
  'user/updateUser',
  async ({ uid, filtered, restaurants }, api) => {
    let soldOut: BasketItem[] = [];
    const record = await changeStoredRecord<UserRecord>(api.services, uid, null, (stored) => {
      soldOut = unavailableRewardLines(storedBasket(stored), restaurants).map(({ line }) => line);
      if (filtered.length === 0) return { ...without(stored, BASKET_EXTRAS), basket: '' };
      return { ...stored, basket: JSON.stringify(filtered) };
    });
    const { functions } = api.services.backend;
    for (const line of soldOut) {
      const point = rewardPoints(line);
      if (point <= 0) continue;
      functions
        .call('saveMealPoint', {
          email: record.email ?? '',
          total_price: '',
          userId: uid,
          pointType: 'basket-add',
          point,
        })
        .catch((error: unknown) =>
          api.services.errorReporting.captureException(error, { action: 'saveMealPoint' }),
        );
    }
    return record;
  },
  updateFailure,
);
