import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { readSignInFlag } from './scheduleFlows';

/** The device's sign-in flag, read once; undefined until the read has completed. */
export function useSignInFlagOnce(): string | null | undefined {
  const dispatch = useAppDispatch();
  const [flag, setFlag] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void dispatch(readSignInFlag()).then((value) => {
      if (live) setFlag(value);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return flag;
}
