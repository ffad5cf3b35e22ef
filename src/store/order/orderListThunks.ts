// Loading the orders tab's lists: the customer's orders, then, once on the tab's first display,
// the backend told to refresh the order history.
import type { AppDispatch, RootState } from '@/store/index';
import { fetchOrder } from '@/store/order/orderSlice';
import type { ThunkExtra } from '@/store/thunk';

/**
 * The tab's first load: "order/fetchOrder", then "saveOrderHistory" whatever the load's outcome;
 * the callable's answer and failure are not the customer's concern. A guest has no orders and
 * the hosted database refuses a query for an absent value, so nothing is asked for one.
 */
export const openOrderLists =
  (uid: string | null | undefined) =>
  async (dispatch: AppDispatch, _getState: () => RootState, { services }: ThunkExtra) => {
    if (!uid) return;
    await dispatch(fetchOrder(uid));
    await services.backend.functions
      .call('saveOrderHistory', { userId: uid })
      .catch(() => undefined);
  };

/** Pull-to-refresh: the lists loaded again, nothing else. */
export const reloadOrderLists =
  (uid: string | null | undefined) =>
  async (dispatch: AppDispatch): Promise<void> => {
    if (!uid) return;
    await dispatch(fetchOrder(uid));
  };
