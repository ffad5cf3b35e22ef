// The basket lines' quantity changes and deletions, kept apart from drawing. Each is shown at
// once and stored at once, in the order of the taps, each from the list that earlier changes
// left, so a quick second deletion never brings a deleted line back and a read of the stored
// basket never takes a quantity back.
import { parseStoredBasket } from '@/store/basket/basketRules';
import { basketSaveEnded, basketSaveStarted, storeBasket } from '@/store/basket/basketSlice';
import type { AppDispatch, RootState } from '@/store/index';
import { setReorder } from '@/store/order/orderSlice';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

import { deleteBasketLine, storeQuantityChange } from './basketWrites';
import { changeQuantity, withoutLine, type Direction } from './lineTapRules';

export const DELETE_FAILURE = 'This meal could not be removed from your basket. Please try again.';
export const QUANTITY_FAILURE = 'The quantity could not be changed. Please try again.';

export interface LineEditorHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The host's setter of its basket list. */
  setBasket: (basket: RestaurantBasket[]) => void;
  /** The line being deleted and its restaurant, or null once no deletion is left to write. */
  onDeleting: (deleting: { line: BasketItem; restaurant: string } | null) => void;
  /** A change that could not be stored. */
  onFailure: (message: string) => void;
}

export interface LineEditor {
  /** The host's list as it now stands. */
  sync(basket: readonly RestaurantBasket[]): void;
  handleIncrement(line: BasketItem, restaurant: string, direction: Direction): Promise<void>;
  handleDelete(line: BasketItem, restaurant: string): Promise<void>;
}

/** The stored basket of a record just written, or null when it cannot be read. */
function storedLines(record: UserRecord): RestaurantBasket[] | null {
  try {
    return parseStoredBasket(record.basket);
  } catch {
    return null;
  }
}

export function createLineEditor(host: LineEditorHost): LineEditor {
  let latest: RestaurantBasket[] = [];
  let queue: Promise<void> = Promise.resolve();
  let writes = 0;
  let deletions = 0;
  /** The record as the last write stored it, taken once no change is left to store. */
  let lastStored: UserRecord | null = null;

  const uid = () => customerRecord(host.getState().user.user)?.uid;

  const replace = (next: RestaurantBasket[]) => {
    latest = next;
    host.setBasket(next);
    host.dispatch(storeBasket(next));
  };

  /** Runs `write` after the changes before it; the store holds its reads meanwhile. */
  function enqueue(write: () => Promise<void>, failure: string): Promise<void> {
    writes += 1;
    host.dispatch(basketSaveStarted());
    queue = queue
      .then(write)
      .catch(() => host.onFailure(failure))
      .finally(() => {
        writes -= 1;
        if (writes === 0 && lastStored) {
          // Whatever was stored meanwhile, elsewhere too, is what the screen now shows.
          const stored = storedLines(lastStored);
          lastStored = null;
          if (stored) replace(stored);
        }
        host.dispatch(basketSaveEnded());
      });
    return queue;
  }

  async function storeQuantity(line: BasketItem, restaurant: string, direction: Direction) {
    const id = uid();
    const newList = latest;
    const written = id
      ? await host.dispatch(storeQuantityChange({ uid: id, line, restaurant, direction, newList }))
      : null;
    if (written && storeQuantityChange.fulfilled.match(written)) {
      lastStored = written.payload;
      return;
    }
    // Not stored: the screen goes back to what is.
    const back = direction === 'increase' ? 'decrease' : 'increase';
    replace(changeQuantity(latest, line, restaurant, back));
    host.onFailure(QUANTITY_FAILURE);
  }

  async function deleteLine(line: BasketItem, restaurant: string) {
    const id = uid();
    const newList = withoutLine(latest, line, restaurant);
    const written = id
      ? await host.dispatch(deleteBasketLine({ uid: id, newList, line, restaurant }))
      : null;
    if (!written || !deleteBasketLine.fulfilled.match(written)) {
      host.onFailure(DELETE_FAILURE);
      return;
    }
    lastStored = written.payload;
    // Quantities changed while the write ran are kept.
    const next = withoutLine(latest, line, restaurant);
    replace(next);
    if (next.length === 0 && host.getState().order.reOrder) host.dispatch(setReorder(null));
  }

  return {
    sync(basket) {
      latest = [...basket];
    },
    handleIncrement(line, restaurant, direction) {
      if (direction === 'decrease' && Number(line.quantity) <= 1) return queue;
      replace(changeQuantity(latest, line, restaurant, direction));
      return enqueue(() => storeQuantity(line, restaurant, direction), QUANTITY_FAILURE);
    },
    handleDelete(line, restaurant) {
      deletions += 1;
      host.onDeleting({ line, restaurant });
      return enqueue(
        () =>
          deleteLine(line, restaurant).finally(() => {
            deletions -= 1;
            if (deletions === 0) host.onDeleting(null);
          }),
        DELETE_FAILURE,
      );
    },
  };
}
