import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useServices } from '@/services/ServicesContext';
import type { PromoAmount } from '@/store/basket/moneyRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';
import { customerRecord } from '@/utils/customerRecord';

import { promoOperations, type PromoOperations } from './promoOperations';

export interface PromoCodeOptions {
  /** The basket as the screen holds it. */
  basket: readonly RestaurantBasket[];
  /** Hides the screen's promo modal and clears its type. */
  closeModal: () => void;
}

export interface PromoCodeState extends PromoOperations {
  /** The promotion from which the totals take the discount. */
  promo: PromoAmount | null;
  /** A code is being checked: the modal shows a spinner instead of its buttons. */
  promoLoading: boolean;
  /** A removal is running: the promo row shows a spinner instead of its bin. */
  promoRemoving: boolean;
}

/** The basket screen's promo code state and its three operations. */
export function usePromoCode({ basket, closeModal }: PromoCodeOptions): PromoCodeState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const services = useServices();
  const user = useAppSelector((state) => state.user.user);

  const [promo, setPromo] = useState<PromoAmount | null>(
    () => customerRecord(user)?.basketPromo ?? null,
  );
  const [promoLoading, setPromoLoading] = useState(false);
  const [promoRemoving, setPromoRemoving] = useState(false);

  // The record is the truth: a promotion dropped elsewhere (a deleted line) leaves the totals.
  const [seenUser, setSeenUser] = useState(user);
  if (seenUser !== user) {
    setSeenUser(user);
    setPromo(customerRecord(user)?.basketPromo ?? null);
  }

  // The operations outlive a draw: they read the latest basket and modal handler when they run.
  const latest = useRef({ basket, closeModal });
  useLayoutEffect(() => {
    latest.current = { basket, closeModal };
  });

  const operationsNow = useCallback(
    () =>
      promoOperations({
        dispatch,
        getState: store.getState,
        services,
        host: {
          basket: () => latest.current.basket,
          setPromoLoading,
          setPromoRemoving,
          setPromo,
          closeModal: () => latest.current.closeModal(),
          alert: (title, message) => Alert.alert(title, message),
        },
      }),
    [dispatch, store, services],
  );
  const operations = useMemo<PromoOperations>(
    () => ({
      handlePromoCode: (code) => operationsNow().handlePromoCode(code),
      completePromoCode: (code) => operationsNow().completePromoCode(code),
      deletePromoCode: (code) => operationsNow().deletePromoCode(code),
    }),
    [operationsNow],
  );

  return { ...operations, promo, promoLoading, promoRemoving };
}
