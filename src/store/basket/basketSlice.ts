import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store';
import { asList } from '@/store/restaurant/catalogueRules';
import { createServiceThunk, errorText } from '@/store/thunk';
import type { DeliveryZone, PromoRecord, RestaurantBasket } from '@/types/basket';
import type { ScheduleSlot } from '@/types/location';
import type { UserRecord } from '@/types/user';

import {
  bookedPromo,
  deliveryService,
  findPromoKey,
  parseStoredBasket,
  type DeliveryService,
} from './basketRules';

export interface BasketState {
  /** Screens also store an empty text to empty it; readers treat it as an empty basket. */
  baskets: RestaurantBasket[] | '';
  isLoading: boolean;
  errorMsg: string | null | undefined;
  delivery: number | null;
  service: number | null;
  /** The zone that set `delivery`, or an empty record when none did. */
  delivery_address: DeliveryZone | Record<string, never> | null;
  scheduleType: 'Now' | 'Later';
  scheduleDateTime: ScheduleSlot | [];
  /** Counts the basket's own changes on the device, so a read begun before one is let go. */
  revision: number;
  /** Line changes being stored; a read meanwhile would bring back the basket before them. */
  saving: number;
  /** An order of this basket is being placed: the basket screens write nothing from their copy. */
  placing: boolean;
}

export const initialBasketState: BasketState = {
  baskets: [],
  isLoading: false,
  errorMsg: null,
  delivery: null,
  service: null,
  delivery_address: null,
  scheduleType: 'Now',
  scheduleDateTime: [],
  revision: 0,
  saving: 0,
  placing: false,
};

const failure = (sentence: string) => (error: unknown) => `${sentence} ${errorText(error)}`;

/**
 * The customer's stored basket; a basket that cannot be read is rejected and left as stored.
 * Fulfils with null, and the store keeps its basket, when the basket changed on the device while
 * it was read or a line change is still being stored: the read may predate that change.
 */
export const fetchBasket = createServiceThunk<RestaurantBasket[] | null, string | null | undefined>(
  'basket/fetchBasket',
  async (uid, { services, getState }) => {
    // A guest has no record; without a uid the path would name every customer.
    if (!uid) return [];
    const before = getState().basket;
    const stored = await services.backend.database.get(`users/${uid}/basket`);
    const basket = parseStoredBasket(stored.val());
    const now = getState().basket;
    if (now.revision !== before.revision || before.saving > 0 || now.saving > 0) return null;
    return basket;
  },
  failure('Could not retrieve basket'),
);

export interface ClearBasketArg {
  /** The customer's record as just read. */
  user: UserRecord;
  /** The order just placed. */
  orderid: string;
}

const holds = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

/**
 * After an order: empties the stored basket and books the applied promotion. Every write works
 * on the stored values, so what another order or device wrote meanwhile is kept.
 */
export const clearBasket = createServiceThunk<void, ClearBasketArg>(
  'basket/clearBasket',
  async ({ user, orderid }, { services }) => {
    if (!holds(user, 'basket')) return;
    if (!user.uid) throw new Error('no customer record to empty');
    const { database } = services.backend;
    const userPath = `users/${user.uid}`;

    if (!holds(user, 'basketPromo')) {
      await database.update(userPath, { basket: '', checkoutReminderTime: null });
      return;
    }

    const stored = await database.get('promo_codes');
    const promos: [string, PromoRecord][] = [];
    stored.forEach((child) => {
      promos.push([child.key ?? '', child.val<PromoRecord>()]);
    });
    const key = findPromoKey(promos, user.basketPromo?.code);
    const promo = promos.find(([k]) => k === key)?.[1];

    if (promo?.limit_type === 'one per customer') {
      // Marked first: a failure later must not leave the code usable again.
      const used = String(promo.code).toUpperCase();
      await database.runTransaction(`${userPath}/oneTimePromo`, (current) => [
        ...asList<string>(current),
        used,
      ]);
    }
    await database.update(userPath, { basket: '', basketPromo: null, checkoutReminderTime: null });
    if (key === undefined) return;
    // Null first is the empty cache: answering null lets the retry see the stored promotion.
    await database.runTransaction(`promo_codes/${key}`, (current) =>
      current === null ? null : bookedPromo(current as PromoRecord, user.uid, orderid),
    );
  },
  failure('Could not delete basket'),
);

export interface Position {
  latitude: number;
  longitude: number;
}

export const getDeliveryService = createServiceThunk<DeliveryService, Position>(
  'basket/getDeliveryService',
  async ({ latitude, longitude }, { services }) => {
    const { database } = services.backend;
    const zones = (await database.get('delivery_address')).val();
    const deliveryFee = (await database.get('delivery_fee')).val();
    const serviceFee = (await database.get('service_fee')).val();
    return deliveryService({ zones, deliveryFee, serviceFee }, latitude, longitude);
  },
  failure('Could not retrieve basket'),
);

const basketSlice = createSlice({
  name: 'basket',
  initialState: initialBasketState,
  reducers: {
    storeBasket(state, action: PayloadAction<RestaurantBasket[] | ''>) {
      state.baskets = action.payload;
      state.revision += 1;
    },
    basketSaveStarted(state) {
      state.saving += 1;
    },
    basketSaveEnded(state) {
      state.saving = Math.max(0, state.saving - 1);
    },
    setPlacing(state, action: PayloadAction<boolean>) {
      state.placing = action.payload;
    },
    /** Sign-out: the next customer on the device starts without this one's basket. */
    resetBasketState: () => initialBasketState,
    setScheduleType(state, action: PayloadAction<'Now' | 'Later'>) {
      state.scheduleType = action.payload;
    },
    setScheduleDateTime(state, action: PayloadAction<ScheduleSlot>) {
      state.scheduleDateTime = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchBasket.fulfilled, (state, action) => {
        if (action.payload) state.baskets = action.payload;
      })
      .addCase(clearBasket.fulfilled, (state) => {
        state.baskets = [];
        state.revision += 1;
      })
      .addCase(getDeliveryService.fulfilled, (state, action) => {
        state.delivery = action.payload.delivery;
        state.service = action.payload.service;
        state.delivery_address = action.payload.closestLocation;
      });
    for (const thunk of [fetchBasket, clearBasket, getDeliveryService] as const) {
      builder.addMatcher(thunk.pending.match, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      });
      builder.addMatcher(thunk.fulfilled.match, (state) => {
        state.isLoading = false;
        state.errorMsg = null;
      });
      builder.addMatcher(thunk.rejected.match, (state, action) => {
        state.isLoading = false;
        state.errorMsg = action.payload;
      });
    }
  },
});

export const {
  storeBasket,
  setScheduleType,
  setScheduleDateTime,
  resetBasketState,
  basketSaveStarted,
  basketSaveEnded,
  setPlacing,
} = basketSlice.actions;

export const selectBasket = (state: RootState) => state.basket;

export default basketSlice.reducer;
