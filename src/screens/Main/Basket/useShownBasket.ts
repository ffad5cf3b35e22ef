import { useState } from 'react';

import { basketList } from '@/store/basket/lineRules';
import { useAppSelector } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';

/**
 * The basket a basket screen shows: the store's becomes the screen's each time it changes and
 * holds something, so an emptied basket leaves its last lines on the way out.
 */
export function useShownBasket() {
  const storeBaskets = useAppSelector((state) => state.basket.baskets);
  const [basket, setBasket] = useState<RestaurantBasket[]>(() => basketList(storeBaskets));
  const [seenBaskets, setSeenBaskets] = useState(storeBaskets);
  if (seenBaskets !== storeBaskets) {
    setSeenBaskets(storeBaskets);
    const list = basketList(storeBaskets);
    if (list.length > 0) setBasket(list);
  }
  return [basket, setBasket] as const;
}
