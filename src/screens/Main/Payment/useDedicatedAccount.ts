// The dedicated-account block of the payment screens: the stored account, or one opened for a
// customer who has none yet, once at a time.
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import type { DedicatedAccount } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { readDedicatedAccount } from '@/utils/bankAccount';

import { createAccount } from './dedicatedAccount';

/**
 * Whenever the customer's record changes: a stored account is shown; a record without one has
 * the account opened, unless a call is under way or the screen already holds one, and shows the
 * loader until it is. An account that cannot be read shows nothing and opens none. A call that
 * opens none keeps the loader, and the next change of the record tries again.
 */
export function useDedicatedAccount(user: UserRecord | null) {
  const dispatch = useAppDispatch();
  const [opened, setOpened] = useState<DedicatedAccount | null>(null);
  const creating = useRef(false);
  const held = useRef(false);
  const shown = useRef(true);
  const stored = readDedicatedAccount(user?.bankAcct);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!user) return;
    const current = readDedicatedAccount(user.bankAcct);
    if (current.state === 'account') held.current = true;
    if (current.state !== 'none' || held.current || creating.current) return;
    creating.current = true;
    void dispatch(createAccount(user)).then((record) => {
      creating.current = false;
      const created = readDedicatedAccount(record?.bankAcct);
      if (created.state !== 'account') return;
      held.current = true;
      if (shown.current) setOpened(created.account);
    });
  }, [dispatch, user]);

  const account = stored.state === 'account' ? stored.account : opened;
  return { account, loading: user !== null && stored.state === 'none' && opened === null };
}
