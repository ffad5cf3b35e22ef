/*
 * Holds two booleans and their setters in React state and passes them to the components under the
 * provider. Both begin as false, and nothing here stores them, so mounting the provider again
 * clears them.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface RunTrackingUpdateValue {
  hasRunPreparedUpdate: boolean;
  setHasRunPreparedUpdate: (value: boolean) => void;
  hasRunDeliveredUpdate: boolean;
  setHasRunDeliveredUpdate: (value: boolean) => void;
}

/** Two marks of the order-tracking updates, kept in memory for the run. */
export const RunTrackingUpdateContext = createContext<RunTrackingUpdateValue>({
  hasRunPreparedUpdate: false,
  // Does nothing outside a provider, so a component drawn there can call it without a check.
  setHasRunPreparedUpdate: () => undefined,
  hasRunDeliveredUpdate: false,
  setHasRunDeliveredUpdate: () => undefined,
});

export function RunTrackingUpdateContextProvider({ children }: { children: ReactNode }) {
  const [hasRunPreparedUpdate, setHasRunPreparedUpdate] = useState(false);
  const [hasRunDeliveredUpdate, setHasRunDeliveredUpdate] = useState(false);
  // Rebuilt only when a flag changes, which spares consumers a render each time the parent draws.
  const value = useMemo(
    () => ({
      hasRunPreparedUpdate,
      setHasRunPreparedUpdate,
      hasRunDeliveredUpdate,
      setHasRunDeliveredUpdate,
    }),
    [hasRunPreparedUpdate, hasRunDeliveredUpdate],
  );
  return (
    <RunTrackingUpdateContext.Provider value={value}>{children}</RunTrackingUpdateContext.Provider>
  );
}
