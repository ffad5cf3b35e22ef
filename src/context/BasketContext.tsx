import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  annotateBasket,
  closedRestaurantNames,
  filterBasket,
  isAllAvailable,
  subTotal,
  withLineTotals,
  type AnnotatedBasket,
  type LineWithTotal,
} from '@/store/basket/availabilityRules';
import { useAppSelector } from '@/store/hooks';
import { customerRecord } from '@/utils/customerRecord';

export interface BasketContextValue {
  /** The basket with `available` on every line, add-on and side. */
  basketAvailability: AnnotatedBasket[];
  /** The lines that can be ordered, without empty groups and closed restaurants. */
  filteredBasketAvailability: AnnotatedBasket[];
  /** The same with each line's sum. */
  foodGroupsWithSum: { restaurant: string; items: LineWithTotal[] }[];
  /** The sum of the orderable lines. */
  subTotal: number;
  /** Restaurants that are hidden, switched off or closed at the chosen slot. */
  closedRestaurants: string[];
  /** Every line of the basket can be ordered (a sold-out notice otherwise). */
  isAllAvailable: boolean;
  /** Nothing of the basket can be ordered. */
  isFilteredEmpty: boolean;
}

const empty: BasketContextValue = {
  basketAvailability: [],
  filteredBasketAvailability: [],
  foodGroupsWithSum: [],
  subTotal: 0,
  closedRestaurants: [],
  isAllAvailable: true,
  isFilteredEmpty: true,
};

export const BasketContext = createContext<BasketContextValue>(empty);

/** What of the basket can still be ordered, worked out once for every screen below. */
export function BasketContextProvider({ children }: { children: ReactNode }) {
  const baskets = useAppSelector((state) => state.basket.baskets);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const user = useAppSelector((state) => state.user.user);
  const slot = customerRecord(user)?.scheduleDateTime;

  const value = useMemo<BasketContextValue>(() => {
    const annotated = annotateBasket(Array.isArray(baskets) ? baskets : [], restaurants ?? []);
    const closed = closedRestaurantNames(restaurants ?? [], slot);
    const filtered = filterBasket(annotated, closed);
    return {
      basketAvailability: annotated,
      filteredBasketAvailability: filtered,
      foodGroupsWithSum: withLineTotals(filtered),
      subTotal: subTotal(filtered),
      closedRestaurants: closed,
      isAllAvailable: isAllAvailable(annotated),
      isFilteredEmpty: filtered.length === 0,
    };
  }, [baskets, restaurants, slot]);

  return <BasketContext.Provider value={value}>{children}</BasketContext.Provider>;
}

export const useBasketContext = () => useContext(BasketContext);
