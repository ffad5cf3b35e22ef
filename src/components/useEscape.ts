import { useEffect, useLayoutEffect, useRef } from 'react';

import { screenExits } from './screenExits';

// What Escape closes, the latest opened last: only the one on top acts.
const closers: (() => void)[] = [];
let stopListening: (() => void) | null = null;

/** Closes what is on top, as Escape does; false when nothing listens. */
export function escapeTop(): boolean {
  const top = closers[closers.length - 1];
  top?.();
  return top !== undefined;
}

/**
 * While `active`, Escape runs `close`, unless something opened after it is still on top: a
 * sheet over its screen, a screen over the one below.
 */
export function useEscape(close: () => void, active: boolean): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    const closer = () => latest.current();
    closers.push(closer);
    stopListening ??= screenExits.onEscape(() => void escapeTop());
    return () => {
      closers.splice(closers.indexOf(closer), 1);
      if (closers.length === 0) {
        stopListening?.();
        stopListening = null;
      }
    };
  }, [active]);
}
