import { useEffect, useState } from 'react';

/** True for the first `ms` after the screen opens; the timer goes with the screen. */
export function useTimedPlaceholder(ms: number): boolean {
  const [showing, setShowing] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowing(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return showing;
}
