// The basket lines' quantity changes and deletions, kept apart from drawing. Quantities stay on
// the device; deletions are written in the order of the taps, each from the list that earlier
// deletions left, so a quick second deletion never brings a deleted line back.
import { customerRecord } from '@/navigation/rules';
import { storeBasket } from '@/store/basketSlice';
import type { AppDispatch, RootState } from '@/store/index';
import { setReorder } from '@/store/orderSlice';
import type { Flow } from '@/store/thunk';
import type { BasketItem, RestaurantBasket } from '@/types/basket';

import { changeQuantity, withoutLine, type Direction } from './basketScreenRules';
import { deleteBasketLine } from './basketWrites';

export const DELETE_FAILURE = 'This meal could not be removed from your basket. Please try again.';

/** The deletion's writes: the basket without the line, with its points and promotion. */
const storeUpdatedBasket =
  (newList: RestaurantBasket[], deletedLine: BasketItem, restaurant: string): Flow<boolean> =>
  async (dispatch, getState) => {
    const uid = customerRecord(getState().user.user)?.uid;
    if (!uid) return false;
    const written = await dispatch(
      deleteBasketLine({ uid, newList, line: deletedLine, restaurant }),
    );
    return deleteBasketLine.fulfilled.match(written);
  };

export interface LineEditorHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The host's setter of its basket list. */
  setBasket: (basket: RestaurantBasket[]) => void;
  /** The line being deleted and its restaurant, or null once no deletion is left to write. */
  onDeleting: (deleting: { line: BasketItem; restaurant: string } | null) => void;
  /** A deletion that could not be written. */
  onFailure: (message: string) => void;
}

export interface LineEditor {
  /** The host's list as it now stands. */
  sync(basket: readonly RestaurantBasket[]): void;
  handleIncrement(line: BasketItem, restaurant: string, direction: Direction): void;
  handleDelete(line: BasketItem, restaurant: string): Promise<void>;
}

export function createLineEditor(host: LineEditorHost): LineEditor {
  let latest: RestaurantBasket[] = [];
  let queue: Promise<void> = Promise.resolve();
  let pending = 0;

  const replace = (next: RestaurantBasket[]) => {
    latest = next;
    host.setBasket(next);
    host.dispatch(storeBasket(next));
  };

  async function deleteLine(line: BasketItem, restaurant: string) {
    const newList = withoutLine(latest, line, restaurant);
    const stored = await host.dispatch(storeUpdatedBasket(newList, line, restaurant));
    if (!stored) {
      host.onFailure(DELETE_FAILURE);
      return;
    }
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
      if (direction === 'decrease' && Number(line.quantity) <= 1) return;
      replace(changeQuantity(latest, line, restaurant, direction));
    },
    handleDelete(line, restaurant) {
      pending += 1;
      host.onDeleting({ line, restaurant });
      queue = queue
        .then(() => deleteLine(line, restaurant))
        .catch(() => host.onFailure(DELETE_FAILURE))
        .finally(() => {
          pending -= 1;
          if (pending === 0) host.onDeleting(null);
        });
      return queue;
    },
  };
}
