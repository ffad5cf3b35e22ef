/** The promotion applied to the current basket, copied from its promo record. */
export interface AppliedPromo {
  amount: number | string;
  code: string;
  type: string;
  limit_type?: string;
  for?: string;
  items?: unknown;
  [field: string]: unknown;
}

/** One line of the basket. */
export interface BasketItem {
  id: string | number;
  name: string;
  amount: string;
  quantity: number;
  [field: string]: unknown;
}

/** One restaurant's part of the basket. */
export interface RestaurantBasket {
  restaurant: string;
  items: BasketItem[];
}
