import { useCallback } from 'react';

import { showToast } from '@/components/toast';
import type { RootScreenProps } from '@/navigation/types';
import type { BasketMoney } from '@/store/basket/moneyRules';
import { useAppDispatch } from '@/store/hooks';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { WALLET_SAVE_FAILURE, goToCheckout } from './basketFlows';
import type { BasketView } from './basketViewRules';

interface CheckoutPress {
  navigation: RootScreenProps<'Basket'>['navigation'];
  view: BasketView;
  /** Something of the basket can be ordered. */
  orderable: boolean;
  money: BasketMoney;
  walletTicked: boolean;
  phoneNumber: string;
  note: string | undefined;
  /** A write of the screen runs, or nothing of this basket may be written: the press waits. */
  waiting: boolean;
  setWalletSaving: (saving: boolean) => void;
}

/** "Go to Checkout": the wallet part is stored with the basket, then checkout opens. */
export function useGoToCheckout(press: CheckoutPress) {
  const { navigation, view, orderable, money, walletTicked, phoneNumber, note, waiting } = press;
  const { setWalletSaving } = press;
  const dispatch = useAppDispatch();
  const foodGroupsWithSum = view.foodGroupsWithSum;
  return useCallback(() => {
    // A line change being stored still shows what checkout would order and store again.
    if (!orderable || waiting) return;
    const params = {
      total: money.total - money.delivery,
      phoneNumber,
      note,
      filteredBasketAvailability: view.filtered,
      foodGroupsWithSum,
    };
    setWalletSaving(true);
    void dispatch(
      goToCheckout({
        filtered: view.filtered,
        walletTicked,
        walletPart: money.wallet,
        open: () => navigation.navigate('Checkout', params),
      }),
    ).then((outcome) => {
      setWalletSaving(false);
      if (outcome !== 'opened') showToast(outcome === 'full' ? STORAGE_FULL : WALLET_SAVE_FAILURE);
    });
  }, [
    dispatch,
    navigation,
    orderable,
    waiting,
    money,
    phoneNumber,
    note,
    view.filtered,
    foodGroupsWithSum,
    walletTicked,
    setWalletSaving,
  ]);
}
