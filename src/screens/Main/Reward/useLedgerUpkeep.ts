// The rewards tab keeps the points ledger up to date: on its first show the spendings recorded
// but not yet matched are applied and the old earnings expired, on the record the store holds
// at that moment (nothing when it has not loaded; the tab stays mounted, so this runs once).
import { useEffect, useRef } from 'react';

import type { AppDispatch, RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { handleReconcileHistory } from '@/store/points/pointsThunks';
import type { ThunkExtra } from '@/store/thunk';

/** The reconcile (which runs the expiry after it) on the store's record; a failure is reported. */
const upkeepLedger =
  () =>
  async (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra): Promise<void> => {
    try {
      await dispatch(handleReconcileHistory(getState().user.user));
    } catch (error) {
      extra.services.errorReporting.captureException(error, { screen: 'Reward', step: 'ledger' });
    }
  };

export function useLedgerUpkeep(): void {
  const dispatch = useAppDispatch();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void dispatch(upkeepLedger());
  }, [dispatch]);
}
