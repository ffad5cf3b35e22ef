import { useAppSelector } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';

const NO_BASKET: readonly RestaurantBasket[] = [];

/** What a screen's floating bar follows: the basket while it holds something, the order in progress. */
export function useFloatingBar() {
  const baskets = useAppSelector((state) => state.basket.baskets);
  const processing = useAppSelector((state) => state.order.lastProcessing);
  const isExploreMode = Boolean(useAppSelector((state) => state.location.isExploreMode));
  const showBasket = Array.isArray(baskets) && baskets.length > 0;
  return {
    basket: showBasket ? baskets : NO_BASKET,
    showBasket,
    visibleTrack: Boolean(processing),
    processing: processing ?? null,
    isExploreMode,
  };
}
