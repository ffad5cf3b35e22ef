// The top-up's payment: the chosen card or transfer, the confirmation sheet, and one charge per
// confirmation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import { isChargeableCard, savedCards } from '@/utils/card';
import { showToast } from '@/components/toast';

import { topUpBySavedCard } from './walletFlows';
import { topUpAmount } from './walletRules';

/**
 * Shares the chosen state with the cards' authorisation codes, so one value says which row is
 * marked.
 */
export const TRANSFER = 'transfer';
export const NOT_CONFIRMED =
  'Your payment is not confirmed yet. Your wallet will show it as soon as it is.';

type Props = RootScreenProps<'WalletPayment'>;

export function useWalletPayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = customerRecord(useAppSelector((state) => state.user.user));
  const uid = user?.uid;
  const naira = topUpAmount(route.params?.amount);
  // Parsed again only when the stored cards change, not on each press or loader change.
  const cards = useMemo(() => savedCards(user?.bankCard), [user?.bankCard]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [charging, setCharging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A press acts at once, before the loader has drawn: one charge per confirmation.
  const pressing = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the initial value alone would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toWallet = useCallback(() => {
    setSheetOpen(false);
    // A charge can answer after the customer has left; the check keeps a late answer from moving
    // them off another screen.
    if (shown.current) navigation.navigate('Wallet', undefined, BACK_TO_EXISTING);
  }, [navigation]);

  const chooseCard = useCallback((code: string) => {
    setChosen(code);
    setSheetOpen(true);
  }, []);

  const payWithTransfer = () => {
    if (naira === null) return;
    setChosen(TRANSFER);
    navigation.navigate('PayWithTransfer', { total: naira, isWallet: true });
  };

  const addCard = () => {
    if (naira === null) return;
    navigation.navigate('AddPaymentCard', { isWallet: true, total: naira, newCard: true });
  };

  const confirm = async () => {
    // The ref stops a second press that comes before charging has been rendered. The card check
    // also covers a null choice and lets the code be passed as a string below.
    if (pressing.current || naira === null || !user || !isChargeableCard(cards, chosen)) return;
    pressing.current = true;
    setCharging(true);
    const outcome = await dispatch(
      topUpBySavedCard({ email: user.email ?? '', naira, code: chosen as string }),
    );
    pressing.current = false;
    if (shown.current) setCharging(false);
    // A declined charge leaves the sheet open and the card chosen, so confirming again makes a new
    // attempt.
    if (outcome === 'declined') {
      showToast('Transaction failed');
      return;
    }
    // Unconfirmed goes on to the wallet just as charged does, since the money may have moved and a
    // repeat could charge twice.
    if (outcome === 'unconfirmed') showToast(NOT_CONFIRMED);
    void dispatch(fetchUser(uid));
    toWallet();
  };

  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUser(uid));
    setRefreshing(false);
  };

  return {
    naira,
    cards,
    chosen,
    sheetOpen,
    charging,
    refreshing,
    refresh,
    chooseCard,
    // Closing hides the sheet only: the card stays marked, and a charge already sent goes on.
    closeSheet: () => setSheetOpen(false),
    payWithTransfer,
    addCard,
    confirm,
  };
}
