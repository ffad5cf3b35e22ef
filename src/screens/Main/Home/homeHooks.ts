// The home screen's effects, one hook per concern, each cleaning up after itself.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { watchProcessingOrder } from '@/store/order/orderSlice';
import { customerRecord } from '@/utils/customerRecord';

import { decideDefaultLocation, recheckLocation, type CurrentLocationParam } from './homeFlows';

export const LOADING_TICK_MS = 1000;

/** Whole seconds of the current unbroken loading; 0 while nothing loads. */
export interface LoadingCounter {
  subscribe: (listener: () => void) => () => void;
  seconds: () => number;
}

function createLoadingCounter() {
  let seconds = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    seconds: () => seconds,
    set(next: number) {
      if (next === seconds) return;
      seconds = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The screen's loading counter, ticking while `isLoading` holds. The count is kept outside the
 * screen's state, so the screen's effect runs in its place among the others while a tick
 * redraws only what reads the count (`useLoadingSeconds`).
 */
export function useLoadingCounter(isLoading: boolean): LoadingCounter {
  const [counter] = useState(createLoadingCounter);
  useEffect(() => {
    if (!isLoading) return;
    const timer = setInterval(() => counter.set(counter.seconds() + 1), LOADING_TICK_MS);
    return () => {
      clearInterval(timer);
      counter.set(0);
    };
  }, [counter, isLoading]);
  return counter;
}

export const useLoadingSeconds = (counter: LoadingCounter): number =>
  useSyncExternalStore(counter.subscribe, counter.seconds);

/**
 * Follows `isProcessing` of the order handed to the screen: one listener, replaced when another
 * order comes and removed with the screen. It is attached once the customer's uid is known too,
 * which after a reload may come after the order. A later visit without an order keeps it, as
 * the order is still on its way to confirmation.
 */
export function useProcessingOrderWatch(orderId: string | undefined, uid: string | undefined) {
  const dispatch = useAppDispatch();
  const watching = useRef<{ orderId: string; stop: () => void } | null>(null);

  useEffect(() => {
    if (!orderId || !uid || watching.current?.orderId === orderId) return;
    watching.current?.stop();
    watching.current = { orderId, stop: dispatch(watchProcessingOrder(orderId, uid)) };
  }, [dispatch, orderId, uid]);

  useEffect(
    () => () => {
      watching.current?.stop();
      watching.current = null;
    },
    [],
  );
}

/**
 * Runs the default-location decision whenever the device position, whether anything is
 * selected, or the customer's record changes. Returns true until the decision has first done
 * its part. The device position is asked for once per need: again only after something has
 * been selected in between, or for another customer.
 */
export function useDefaultLocation(signInFlag: string | null | undefined): boolean {
  const dispatch = useAppDispatch();
  const checks = useIsWithinOurDeliveryLocation();
  const user = useAppSelector((state) => state.user.user);
  const latitude = useAppSelector((state) => state.location.latitude);
  const longitude = useAppSelector((state) => state.location.longitude);
  const hasSelection = useAppSelector((state) => Boolean(state.location.selectedLocation));
  const [pending, setPending] = useState(true);
  // The flag as the screen holds it when a run starts; its own change starts no run.
  const flagNow = useRef(signInFlag);
  useLayoutEffect(() => {
    flagNow.current = signInFlag;
  });
  const askedFor = useRef<string | null>(null);

  useEffect(() => {
    if (hasSelection) askedFor.current = null;
  }, [hasSelection]);

  useEffect(() => {
    const uid = customerRecord(user)?.uid;
    void dispatch(
      decideDefaultLocation({
        uid,
        signInFlag: flagNow.current,
        checks,
        markDecided: () => setPending(false),
        claimPositionRequest: () => {
          if (!uid || askedFor.current === uid) return false;
          askedFor.current = uid;
          return true;
        },
      }),
    );
  }, [dispatch, checks, user, latitude, longitude, hasSelection]);

  return pending;
}

/** The re-check, whenever the selected type or the `currentLocation` parameter changes. */
export function useLocationRecheck(currentLocation: CurrentLocationParam | undefined) {
  const dispatch = useAppDispatch();
  const checks = useIsWithinOurDeliveryLocation();
  const selectedLocationType = useAppSelector((state) => state.location.selectedLocationType);
  useEffect(() => {
    void dispatch(recheckLocation(currentLocation, checks));
  }, [dispatch, checks, selectedLocationType, currentLocation]);
}
