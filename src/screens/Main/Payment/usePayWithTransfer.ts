// The transfer screen's state and effects: the record kept current, the accounts read once, the
// balance followed by one listener while the screen lives, and where each step leads.
import { useCallback, useEffect, useRef, useState } from 'react';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeTrackedOrderId } from '@/services/trackedOrder';
import {
  readDisclaimer,
  readManualAccounts,
  watchWalletBalance,
} from '@/services/transferAccounts';
import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import type { DedicatedAccountDisclaimer, ManualBankAccount } from '@/types/payments';
import { listedManualAccounts } from '@/utils/bankAccount';

import {
  balanceWatch,
  cardStep,
  closeStep,
  feesLoaded,
  paymentMadeStep,
  type TransferStep,
} from './transferRules';
import { useDedicatedAccount } from './useDedicatedAccount';

type Props = RootScreenProps<'PayWithTransfer'>;

export function usePayWithTransfer({ navigation, route }: Props) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // The same record feeds the dedicated account and the basket effect below; the balance listener
  // depends on its uid alone, so a refreshed record with the same uid does not restart it.
  const user = customerRecord(useAppSelector((state) => state.user.user));
  const uid = user?.uid;
  const fees = useAppSelector((state) => feesLoaded(state.basket));
  const { account, loading } = useDedicatedAccount(user);
  const [manual, setManual] = useState<ManualBankAccount[]>([]);
  const [disclaimer, setDisclaimer] = useState<DedicatedAccountDisclaimer | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // A step of "nowhere" matches none of these branches, so nothing moves. For an order the
  // navigation comes first and the order id is stored in the background; a failed write is
  // reported and does not hold the customer back.
  const go = useCallback(
    (step: TransferStep) => {
      if (step.go === 'Wallet') navigation.navigate('Wallet', undefined, BACK_TO_EXISTING);
      if (step.go === 'back') navigation.goBack();
      if (step.go === 'TrackingOrder') {
        navigation.navigate(
          'TrackingOrder',
          { orderId: step.orderId, isTracking: true },
          BACK_TO_EXISTING,
        );
        void storeTrackedOrderId(services, step.orderId).catch((error: unknown) =>
          services.errorReporting.captureException(error, { action: 'storeTrackedOrderId' }),
        );
      }
    },
    [navigation, services],
  );

  // What the steps read, as it stands when they run.
  const now = useRef({ params, fees, go });
  // Without a dependency list this runs after every render, so the ref holds the latest
  // parameters, fees and mover.
  useEffect(() => {
    now.current = { params, fees, go };
  });
  // Reading through the ref keeps this callback's identity fixed. If it changed when the fees
  // loaded, the listener effect would restart with a new watch: a wallet opened at 0 and already
  // at 2800 would then take 2800 as its opening balance and the rise would be missed.
  const paymentMade = useCallback(() => {
    const { params: given, fees: loaded, go: move } = now.current;
    move(paymentMadeStep(given, loaded));
  }, []);

  useEffect(() => {
    if (uid) void dispatch(fetchUser(uid));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again whenever the record changes, so a refresh of the customer can bring the basket, and
  // with it the fees, up to date too.
  useEffect(() => {
    if (user) void dispatch(fetchBasket(user.uid));
  }, [dispatch, user]);

  // The accounts are shown as soon as they are read, before the disclaimer is asked for. The flag
  // keeps a late answer from setting state after the screen has gone.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const listed = listedManualAccounts(await readManualAccounts(services));
      if (shown) setManual(listed);
      const notice = await readDisclaimer(services);
      if (shown) setDisclaimer(notice);
    })();
    return () => {
      shown = false;
    };
  }, [services]);

  // One listener for the screen's life. A screen covered by another (tracking or the card page
  // opened above it) moves nobody; a covered screen is not redrawn, so the stack is asked.
  useEffect(() => {
    if (!uid) return;
    const risen = balanceWatch();
    // The value returned here becomes the effect's cleanup, which React runs on unmount and before
    // the effect starts again.
    return watchWalletBalance(services, uid, (balance) => {
      // The watch has to be asked first: it records the opening balance on its first call, even
      // while the screen is covered. With the focus test in front, a later, already raised balance
      // could become the opening one.
      if (risen(balance) && navigation.isFocused()) paymentMade();
    });
  }, [services, uid, paymentMade, navigation]);

  const liveChat = () => {
    services.supportChat
      .present()
      .catch((error: unknown) =>
        services.errorReporting.captureException(error, { action: 'liveChat' }),
      );
    // Does not wait for the chat to open, so the step is taken even if presenting it fails.
    paymentMade();
  };

  const payWithCard = () => {
    // The page is null until the fees are loaded, and a tap then does nothing.
    const page = cardStep(params, fees);
    if (page) navigation.navigate('AddPaymentCard', page);
  };

  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUser(uid));
    setRefreshing(false);
  };

  return {
    account,
    loading,
    manual,
    disclaimer,
    refreshing,
    refresh,
    paymentMade,
    liveChat,
    payWithCard,
    close: () => go(closeStep(params, fees)),
    help: () => navigation.navigate('OrderHelp', { orderMode: 'Track' }),
  };
}
