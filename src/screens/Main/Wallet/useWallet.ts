// The wallet screen's state: the record re-read every 4000 ms while the screen lives, the pull,
// and the voucher being redeemed.
import { useState } from 'react';
import { Alert } from 'react-native';

import { customerRecord } from '@/utils/customerRecord';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showToast } from '@/components/toast';

import { useCustomerRecord } from './useCustomerRecord';
import { redeemVoucher } from './walletFlows';
import { WALLET_READ_INTERVAL_MS } from './walletRules';

const REFUSED_TITLE = "Couldn't Redeem Code";
const REFUSED_TEXT =
  "Sorry, that code doesn't seem to be valid. Make sure it's been typed correctly.";

export function useWallet() {
  const dispatch = useAppDispatch();
  const uid = customerRecord(useAppSelector((state) => state.user.user))?.uid;
  // Kept by the gift slice rather than here, so the guard in apply follows the store's own loading
  // state.
  const redeeming = useAppSelector((state) => state.gift.isLoading);
  const { record, loading, refresh } = useCustomerRecord(WALLET_READ_INTERVAL_MS);
  const [refreshing, setRefreshing] = useState(false);
  const [voucher, setVoucher] = useState('');

  const pull = async () => {
    setRefreshing(true);
    // The reader turns a failed read into an outcome instead of throwing, so the spinner is taken
    // down after a failure too.
    await refresh();
    setRefreshing(false);
  };

  const apply = async () => {
    // Without a customer, or while a code is being redeemed, a press does nothing and the typed
    // code stays.
    if (!uid || redeeming) return;
    const result = await dispatch(redeemVoucher(voucher, uid));
    if (result.outcome === 'failed') showToast(result.message);
    else if (result.outcome === 'refused') Alert.alert(REFUSED_TITLE, REFUSED_TEXT);
    else {
      Alert.alert('Success', 'Your wallet has successfully been topped up');
      // The new balance at once, rather than at the next re-reading.
      void refresh();
    }
    // Reached after all three outcomes, so the field is emptied for a refused or failed code as
    // well.
    setVoucher('');
  };

  return { record, loading, refreshing, pull, voucher, setVoucher, apply, redeeming };
}
