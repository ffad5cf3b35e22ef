import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { checkscheduleDateTime } from './scheduleFlows';

/** `checkscheduleDateTime` over the store's record; a new function with each new record. */
export function useScheduleCheck(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  return useCallback(() => dispatch(checkscheduleDateTime(user)), [dispatch, user]);
}

/**
 * The slot-expiry rule of a screen: runs on mount and whenever the store's record changes, and
 * hands back `checkscheduleDateTime` for the screen's own moments (focus, pull to refresh).
 */
export function useCheckscheduleDateTime(): () => Promise<void> {
  const check = useScheduleCheck();
  useEffect(() => {
    void check();
  }, [check]);
  return check;
}
