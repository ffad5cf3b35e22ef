import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { equalTo, limitToLast, orderByChild, query } from '@/services/backend/query';
import type { DataSnapshot, Unsubscribe } from '@/services/backend/types';
import type { AppDispatch, RootState } from '@/store';
import { storeBasket } from '@/store/basket/basketSlice';
import { isOrderNumber } from '@/store/order/orderNumberRules';
import { createServiceThunk, errorText, type ThunkExtra } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { CourierReview, OrderNumber, OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { listOf } from '@/utils/storedList';
import { quotedLocalTimestamp, quotedUtcTimestamp } from '@/utils/time';

import { newestFirst, splitOrders } from './orderRules';
import { saveOrder } from './placementThunks';

export { getLastOrder, saveOrder } from './placementThunks';

export interface OrderState {
  orders: OrderRecord[];
  order: OrderRecord | null | undefined;
  orderId: string;
  reOrder: OrderRecord | null;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  completed: OrderRecord[];
  processing: OrderRecord[];
  lastProcessing: OrderRecord | null;
  /** The order whose tracking screen is in front: that card already says what a push would. */
  onScreen: string | null;
}

export const initialOrderState: OrderState = {
  orders: [],
  order: null,
  orderId: '',
  reOrder: null,
  isLoading: false,
  errorMsg: null,
  completed: [],
  processing: [],
  lastProcessing: null,
  onScreen: null,
};

/** How many orders the orders tab lists. */
export const ORDER_LIST_SIZE = 20;

const READ_FAILURE = 'Error getting orders';
const UPDATE_FAILURE = 'Error updating order';

/** A failure of ours (nothing found, nothing to write to), as opposed to one of the database. */
class OrderUpdateError extends Error {}

const updateFailure = (error: unknown) =>
  error instanceof OrderUpdateError ? UPDATE_FAILURE : errorText(error) || UPDATE_FAILURE;

function childrenOf(snapshot: DataSnapshot): OrderRecord[] {
  const list: OrderRecord[] = [];
  snapshot.forEach((child) => {
    list.push(child.val<OrderRecord>());
  });
  return list;
}

/**
 * The customer's newest orders by placement time. Keys carry random digits, so the orders
 * whose keys sort last are not the newest: all of the customer's orders are read and sorted.
 */
export const fetchOrder = createServiceThunk<OrderRecord[], string>(
  'order/fetchOrder',
  async (uid, { services }) => {
    // A guest has no orders; the hosted database refuses a query for an absent value.
    if (!uid) throw new Error('There is no customer to list orders for');
    const snapshot = await services.backend.database.get(
      query('orders', orderByChild('customer/id'), equalTo(uid)),
    );
    const orders = childrenOf(snapshot);
    if (orders.length === 0) throw new Error('The customer has no orders');
    return newestFirst(orders).slice(0, ORDER_LIST_SIZE);
  },
  READ_FAILURE,
);

/** The confirmed order that the tracking bars follow: the one whose key sorts last. */
export const fetchlastProcessingOrder = createServiceThunk<
  OrderRecord | null,
  string | null | undefined
>(
  'order/fetchlastProcessingOrder',
  async (uid, { services }) => {
    // A guest has no orders; the hosted database refuses a query for an absent value.
    if (!uid) return null;
    const snapshot = await services.backend.database.get(
      query('orders', orderByChild('isProcessing'), equalTo(uid), limitToLast(1)),
    );
    return childrenOf(snapshot)[0] ?? null;
  },
  READ_FAILURE,
);

/**
 * Follows `orders/<orderId>/isProcessing`: whenever it holds a value (also the one it holds when
 * attached), the customer's last processing order is loaded. Each call adds one listener, which
 * the returned function removes. An id that is not an order number would name some other path,
 * so nothing is watched for it.
 */
export const watchProcessingOrder =
  (orderId: string | null | undefined, uid: string | null | undefined) =>
  (dispatch: AppDispatch, _getState: () => RootState, { services }: ThunkExtra): Unsubscribe => {
    if (!orderId || !uid || !isOrderNumber(orderId)) return () => undefined;
    return services.backend.database.onValue(
      `orders/${orderId}/isProcessing`,
      (snapshot) => {
        if (snapshot.val()) void dispatch(fetchlastProcessingOrder(uid));
      },
      (error) => services.errorReporting.captureException(error, { action: 'watchProcessing' }),
    );
  };

export const fetchSingleOrder = createServiceThunk<OrderRecord, OrderNumber>(
  'order/fetchSingleOrder',
  async (id, { services }) => {
    const snapshot = await services.backend.database.get(
      query('orders', orderByChild('id'), equalTo(id)),
    );
    const order = childrenOf(snapshot)[0];
    if (!order) throw new Error(`No order ${id}`);
    return order;
  },
  READ_FAILURE,
);

/** Equal as stored data: objects compared by their fields, whatever their order. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] != null);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] != null);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) =>
    sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Writes the fields in which the given order differs from the stored one (in practice a
 * review). Fields the caller holds unchanged from the order it loaded are left alone, so a
 * step set meanwhile by the kitchen or the rider is not undone by an older copy.
 */
export const updateOrder = createServiceThunk<void, OrderRecord>(
  'order/updateOrder',
  async (record, { dispatch, getState, services }) => {
    const { database } = services.backend;
    const path = `orders/${record.id}`;
    const stored = (await database.get(path)).val<Record<string, unknown> | null>();
    if (!stored) throw new OrderUpdateError(`No order ${record.id}`);
    const loaded = getState().order.order;
    const base = loaded && loaded.id === record.id ? (loaded as Record<string, unknown>) : null;
    const changes: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) {
      if (value === undefined || sameValue(value, stored[field])) continue;
      if (base && sameValue(value, base[field])) continue;
      changes[field] = value;
    }
    if (Object.keys(changes).length > 0) await database.update(path, changes);
    void dispatch(fetchSingleOrder(record.id));
  },
  updateFailure,
);

/** Copies the customer's names into every order of theirs, touching nothing else. */
export const updateUserOrder = createServiceThunk<
  void,
  Pick<UserRecord, 'uid' | 'firstName' | 'lastName'>
>(
  'order/updateUserOrder',
  async (user, { services }) => {
    const { database } = services.backend;
    const snapshot = await database.get(
      query('orders', orderByChild('customer/id'), equalTo(user.uid)),
    );
    const changes: Record<string, unknown> = {};
    snapshot.forEach((child) => {
      changes[`orders/${child.key}/customer/firstName`] = user.firstName ?? '';
      changes[`orders/${child.key}/customer/lastName`] = user.lastName ?? '';
    });
    if (Object.keys(changes).length === 0) throw new OrderUpdateError('The customer has no orders');
    await database.update('', changes);
  },
  updateFailure,
);

export interface CourierReviewArg {
  courierId: string;
  review: string;
  user: Pick<UserRecord, 'firstName' | 'lastName' | 'phoneNumber'>;
  orderId: OrderNumber;
  rating: number;
}

/**
 * Appends a review to the rider's record, the rest of the record as stored; a record that holds
 * a review of this order already is left as it is, so a rating sent again counts once.
 */
export const saveCourierReview = createServiceThunk<void, CourierReviewArg>(
  'order/saveCourierReview',
  async ({ courierId, review, user, orderId, rating }, { services }) => {
    if (!courierId) throw new OrderUpdateError('The order has no rider');
    // The id names a path of its own.
    if (/[.#$[\]/]/.test(courierId)) throw new OrderUpdateError('Not a rider id');
    const entry: CourierReview = {
      comment: review ?? '',
      customer: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
      date: quotedUtcTimestamp(new Date()),
      orderId,
      phone: user.phoneNumber ?? '',
      stars: String(rating),
    };
    // An empty first value may be only the cache; the database retries on the stored record.
    await services.backend.database.runTransaction(`courier/${courierId}`, (current) => {
      const rider =
        current && typeof current === 'object' ? (current as Record<string, unknown>) : {};
      const reviews = listOf<CourierReview>(rider.reviews);
      if (reviews.some((given) => given?.orderId === orderId)) return undefined;
      return { ...rider, reviews: [...reviews, entry] };
    });
  },
  updateFailure,
);

/** Which rating of an order: of the food, or of the rider. */
export type ReviewField = 'foodReview' | 'riderReview';

export interface OrderReviewArg {
  orderId: OrderNumber;
  field: ReviewField;
  /** The `OrderReview` as JSON text. */
  review: string;
}

/**
 * Stores a rating on the order in one transaction, only while the order holds none of that
 * kind: "rated" when it already had one (nothing written), "saved" otherwise.
 */
export const saveOrderReview = createServiceThunk<'saved' | 'rated', OrderReviewArg>(
  'order/saveOrderReview',
  async ({ orderId, field, review }, { services }) => {
    if (!isOrderNumber(orderId)) throw new OrderUpdateError(`Not an order number ${orderId}`);
    let rated = false;
    const result = await services.backend.database.runTransaction(
      `orders/${orderId}`,
      (current) => {
        rated = false;
        // An empty first value is only the cache: hand it back so the stored one is tried.
        if (current === null) return null;
        if (typeof current !== 'object') return undefined;
        const order = current as Record<string, unknown>;
        if (order[field] !== undefined && order[field] !== null && order[field] !== '') {
          rated = true;
          return undefined;
        }
        return { ...order, [field]: review };
      },
    );
    if (rated) return 'rated';
    if (!result.committed || !result.snapshot.exists()) {
      throw new OrderUpdateError(`No order ${orderId}`);
    }
    return 'saved';
  },
  updateFailure,
);

export interface ReOrderArg {
  basket: RestaurantBasket[];
  order: OrderRecord;
  user: Pick<UserRecord, 'uid'>;
}

/**
 * Puts a repeated order's lines into the basket: stored on the customer's record with a
 * checkout reminder 20 minutes on, and in the basket slice whatever that write gave.
 */
export const handleReOrder = createServiceThunk<OrderRecord, ReOrderArg>(
  'order/handleReOrder',
  async ({ basket, order, user }, { dispatch }) => {
    await dispatch(
      updateUser({
        userId: user.uid,
        newPayload: {
          basket: JSON.stringify(basket),
          checkoutReminderTime: quotedLocalTimestamp(new Date(Date.now() + 20 * 60_000)),
        },
      }),
    );
    dispatch(storeBasket(basket));
    return order;
  },
  updateFailure,
);

const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    setReorder(state, action: PayloadAction<OrderRecord | null>) {
      state.reOrder = action.payload;
    },
    resetOrderState: () => initialOrderState,
    orderOnScreen(state, action: PayloadAction<string>) {
      state.onScreen = action.payload;
    },
    /** Only the screen that put its order in front takes it away. */
    orderOffScreen(state, action: PayloadAction<string>) {
      if (state.onScreen === action.payload) state.onScreen = null;
    },
  },
  extraReducers: (builder) => {
    const pending = (state: OrderState) => {
      state.isLoading = true;
      state.errorMsg = null;
    };
    const fulfilled = (state: OrderState) => {
      state.isLoading = false;
      state.errorMsg = null;
    };
    const rejected = (state: OrderState, action: { payload?: string }) => {
      state.isLoading = false;
      state.errorMsg = action.payload;
    };
    builder
      .addCase(saveOrder.pending, pending)
      .addCase(saveOrder.fulfilled, (state, action) => {
        state.orderId = action.payload.newId;
        fulfilled(state);
      })
      .addCase(saveOrder.rejected, rejected)
      .addCase(fetchOrder.pending, pending)
      .addCase(fetchOrder.fulfilled, (state, action) => {
        const { completed, processing } = splitOrders(action.payload);
        state.orders = action.payload;
        state.completed = completed;
        state.processing = processing;
        fulfilled(state);
      })
      .addCase(fetchOrder.rejected, rejected)
      .addCase(fetchlastProcessingOrder.pending, (state) => {
        state.errorMsg = null;
      })
      .addCase(fetchlastProcessingOrder.fulfilled, (state, action) => {
        state.lastProcessing = action.payload;
        state.errorMsg = null;
      })
      .addCase(fetchlastProcessingOrder.rejected, (state, action) => {
        state.errorMsg = action.payload;
      })
      .addCase(fetchSingleOrder.pending, pending)
      .addCase(fetchSingleOrder.fulfilled, (state, action) => {
        state.order = action.payload;
        fulfilled(state);
      })
      .addCase(fetchSingleOrder.rejected, rejected)
      .addCase(handleReOrder.pending, pending)
      .addCase(handleReOrder.fulfilled, (state, action) => {
        state.reOrder = action.payload;
        fulfilled(state);
      })
      .addCase(handleReOrder.rejected, rejected);
    for (const thunk of [updateOrder, updateUserOrder, saveCourierReview, saveOrderReview]) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, fulfilled)
        .addCase(thunk.rejected, rejected);
    }
  },
});

export const { setReorder, resetOrderState, orderOnScreen, orderOffScreen } = orderSlice.actions;

export const selectOrder = (state: RootState) => state.order;

/** Whether a push about `orderId` concerns the order the customer is looking at. */
export const isOrderOnScreen = (state: RootState, orderId: unknown): boolean =>
  typeof orderId === 'string' && orderId !== '' && state.order.onScreen === orderId;

export default orderSlice.reducer;
