import { addToBasket } from '@/store/basket/lineRules';
import { createAppAsyncThunk } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import { quotedLocalTimestamp } from '@/utils/time';

/** How long after an add the customer may be reminded of the basket. */
export const CHECKOUT_REMINDER_MS = 20 * 60 * 1000;

export interface MealAdd {
  uid: string | undefined;
  restaurantName: string;
  lines: BasketItem[];
}

/**
 * Merges the lines into the basket the store holds and writes it with the reminder time into the
 * customer's record. Fulfils with the new list, which the caller then puts into the store; a
 * failed write rejects with the user slice's text and changes nothing.
 */
export const addMealToBasket = createAppAsyncThunk<RestaurantBasket[], MealAdd>(
  'basket/addMeal',
  async ({ uid, restaurantName, lines }, { dispatch, getState, rejectWithValue }) => {
    // Without a customer the write would land nowhere and clear the store's record.
    if (!uid) return rejectWithValue('Could update user: no customer is signed in');
    const basket = addToBasket(getState().basket.baskets, restaurantName, lines);
    const outcome = await dispatch(
      updateUser({
        userId: uid,
        newPayload: {
          basket: JSON.stringify(basket),
          checkoutReminderTime: quotedLocalTimestamp(Date.now() + CHECKOUT_REMINDER_MS),
        },
      }),
    );
    if (updateUser.rejected.match(outcome)) {
      return rejectWithValue(outcome.payload ?? 'Could update user');
    }
    return basket;
  },
);
