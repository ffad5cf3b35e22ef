import { useEffect, useRef } from 'react';

import { customerRecord } from '@/utils/customerRecord';
import { finishGiftPurchase } from '@/store/gift/giftPurchaseThunks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { showGiftPaid } from './giftPaidAlert';

/**
 * On the app's opening: a gift card paid for in a session that ended before its card was made
 * (a tab closed, a reload) is made now, once, and the customer told. Only the first record of
 * each customer is looked at (its stored purchase, as stored), so a payment under way in this session is left to its screen.
 */
export function useGiftPurchaseUpkeep() {
  const dispatch = useAppDispatch();
  const record = customerRecord(useAppSelector((state) => state.user.user));
  const seen = useRef(new Set<string>());
  const uid = record?.uid;

  useEffect(() => {
    if (!uid || seen.current.has(uid)) return;
    seen.current.add(uid);
    // The stored purchase is read, not the store's copy, which may be the device's older one.
    void dispatch(finishGiftPurchase({ uid })).then((outcome) => {
      if (finishGiftPurchase.fulfilled.match(outcome) && outcome.payload === 'made') showGiftPaid();
    });
  }, [dispatch, uid]);
}
