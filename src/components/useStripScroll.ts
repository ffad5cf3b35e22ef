import type { StripRef } from './stripScrollTypes';

// A phone's finger swipes a strip sideways by itself.
const none = () => undefined;

/** The strip's ref: nothing to add on a phone. */
export function useStripScroll<T>(): StripRef<T> {
  return none;
}
