/*
 * Decides when the sold-out notice shows and runs the clearing behind its button. An effect feeds
 * each judged view to soldOutDecision with the previous answer, and opens or closes the notice by
 * the result. The button closes the notice, then confirmSoldOut works on the orderable lines while
 * working is true. Two refs carry memory between draws without causing any.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import { useAppDispatch } from '@/store/hooks';
import type { RestaurantRecord } from '@/types/catalogue';

import { BASKET_SAVE_FAILURE, confirmSoldOut, type SoldOutClearing } from './basketFlows';
import { soldOutDecision, type BasketView } from './basketViewRules';

interface SoldOutInput extends Pick<SoldOutClearing, 'deletePromoCode' | 'leave'> {
  view: BasketView;
  restaurants: RestaurantRecord[] | null | undefined;
}

/**
 * The sold-out notice: it opens once the lines can be judged and one cannot be ordered, and its
 * button takes the lines that cannot be ordered out of the stored basket.
 */
export function useSoldOutNotice({ view, restaurants, deletePromoCode, leave }: SoldOutInput) {
  const dispatch = useAppDispatch();
  const [soldOutOpen, setSoldOutOpen] = useState(false);
  const [working, setWorking] = useState(false);

  const lastOpened = useRef(false);
  const noticeHandled = useRef(false);
  useEffect(() => {
    // An unjudged view leaves the notice and the remembered answer as they were.
    if (!view.judged) return;
    const decision = soldOutDecision(view.allAvailable, lastOpened.current);
    lastOpened.current = decision.opened;
    if (decision.open === 'unchanged') return;
    // Each new opening makes the button usable again.
    if (decision.open) noticeHandled.current = false;
    setSoldOutOpen(decision.open);
  }, [view.judged, view.allAvailable, view.allClosed]);

  const handleAllAvailableClosed = useCallback(() => {
    // A second press on the same opening is ignored, even before the notice has been redrawn as
    // closed.
    if (noticeHandled.current) return;
    noticeHandled.current = true;
    setSoldOutOpen(false);
    setWorking(true);
    void dispatch(
      confirmSoldOut({
        filtered: view.filtered,
        restaurants: restaurants ?? [],
        deletePromoCode,
        leave,
      }),
    ).then((outcome) => {
      setWorking(false);
      if (outcome === 'failed') showToast(BASKET_SAVE_FAILURE);
    });
  }, [dispatch, view.filtered, restaurants, deletePromoCode, leave]);

  return { soldOutOpen, working, handleAllAvailableClosed };
}
