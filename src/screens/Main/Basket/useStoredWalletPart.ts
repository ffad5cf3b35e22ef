import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import { useAppDispatch } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { WALLET_SAVE_FAILURE, storeWalletPart } from './basketFlows';
import { walletPartToStore } from './walletPartRules';

interface WalletPartInput {
  record: UserRecord | null;
  basket: RestaurantBasket[];
  walletTicked: boolean;
  /** W of the shown total. */
  part: number | null;
  orderable: boolean;
  /** Nothing of this basket may be written (an order of it is being placed, or it is gone). */
  writable: boolean;
  /** Another write of the screen runs. */
  busy: boolean;
}

/**
 * The stored wallet part follows the shown total, one write at a time, and only while the screen
 * is in front: below checkout its copy of the basket and fees may be old. A failed write is not
 * tried again for the same value and record.
 */
export function useStoredWalletPart(input: WalletPartInput) {
  const { record, basket, walletTicked, part, orderable, writable, busy } = input;
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [walletSaving, setWalletSaving] = useState(false);
  const failedWallet = useRef<{ value: number | null; record: unknown } | null>(null);
  const blocked = busy || walletSaving;
  const pendingWallet = record
    ? walletPartToStore(walletTicked, part, record, orderable)
    : undefined;
  useEffect(() => {
    if (!isFocused || !writable || blocked || pendingWallet === undefined) return;
    const failed = failedWallet.current;
    if (failed && failed.value === pendingWallet && failed.record === record) return;
    setWalletSaving(true);
    void dispatch(storeWalletPart({ part: pendingWallet, basket })).then((outcome) => {
      const failed = outcome === 'failed' || outcome === 'full';
      failedWallet.current = failed ? { value: pendingWallet, record } : null;
      if (failed) showToast(outcome === 'full' ? STORAGE_FULL : WALLET_SAVE_FAILURE);
      setWalletSaving(false);
    });
  }, [dispatch, isFocused, writable, blocked, pendingWallet, record, basket]);

  return { walletSaving, setWalletSaving };
}
