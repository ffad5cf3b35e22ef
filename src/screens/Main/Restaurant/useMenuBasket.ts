import { useState } from 'react';

import type { RestaurantBasket } from '@/types/basket';

import { basketListFrom } from './restaurantScreenRules';

type HandedBasket = readonly RestaurantBasket[] | '' | null | undefined;

/**
 * The basket the menu shows and whether its bar shows: whichever of the handed basket (from the
 * meal screen after an add) and the store's basket changed last; the store's at mount.
 */
export function useMenuBasket(basketArray: HandedBasket, baskets: HandedBasket) {
  const [shown, setShown] = useState(() => basketListFrom(baskets));
  const [seen, setSeen] = useState({ basketArray, baskets });
  if (seen.basketArray !== basketArray || seen.baskets !== baskets) {
    setSeen({ basketArray, baskets });
    // Both at once: the handed one first, then the store's, which stands.
    setShown(basketListFrom(seen.baskets !== baskets ? baskets : basketArray));
  }
  return { basket: shown.list, showBasket: shown.shown };
}
