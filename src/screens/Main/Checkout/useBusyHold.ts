import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a failed order's message stands before the button is offered again. */
export const FAILURE_HOLD_MS = 1000;

/**
 * Checkout's busy state. A press counts at once, before the busy state has drawn. After a failed
 * order the button comes back only once the failure has been on screen a moment: the local
 * gateway can decline within the same instant, and the second tap of a double tap would
 * otherwise place a second order.
 */
export function useBusyHold() {
  const [busy, setBusy] = useState(false);
  const pressingRef = useRef(false);
  const holdUntil = useRef(0);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changeBusy = useCallback((on: boolean) => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
    const wait = on ? 0 : holdUntil.current - Date.now();
    const apply = () => {
      pressingRef.current = on;
      setBusy(on);
    };
    if (wait > 0) {
      pressingRef.current = true;
      releaseTimer.current = setTimeout(apply, wait);
    } else apply();
  }, []);
  useEffect(
    () => () => {
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    },
    [],
  );
  /** A failure is on screen from now: the button waits for it. */
  const holdAfterFailure = useCallback(() => {
    holdUntil.current = Date.now() + FAILURE_HOLD_MS;
  }, []);
  return { busy, pressingRef, changeBusy, holdAfterFailure };
}
