import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useServices } from '@/services/ServicesContext';

/** Secure-storage key: absent until onboarding has been completed on this device, then "false". */
export const FIRST_TIME_KEY = 'isFirstTime';

export interface OnboardingContextValue {
  /** True while onboarding has not been completed on this device. */
  isFirstTime: boolean;
  /** True until secure storage has been read. */
  isLoading: boolean;
  /** Marks onboarding as completed. */
  updateFirstTimeStatus: () => Promise<void>;
}

/** Outside a provider onboarding reads as completed. */
export const OnboardingContext = createContext<OnboardingContextValue>({
  isFirstTime: false,
  isLoading: false,
  updateFirstTimeStatus: async () => undefined,
});

export function OnboardingContextProvider({ children }: { children: ReactNode }) {
  const { storage, errorReporting } = useServices();
  const [isFirstTime, setIsFirstTime] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    storage.secure
      .getItem(FIRST_TIME_KEY)
      .then((stored) => {
        if (!mounted) return;
        setIsFirstTime(stored === null);
        setIsLoading(false);
      })
      // Unreadable storage: onboarding counts as completed for this run.
      .catch((error: unknown) => errorReporting.warn('Reading the onboarding flag', error));
    return () => {
      mounted = false;
    };
  }, [storage, errorReporting]);

  const updateFirstTimeStatus = useCallback(async () => {
    try {
      await storage.secure.setItem(FIRST_TIME_KEY, 'false');
    } catch (error) {
      // Left unwritten, onboarding shows again at the next start.
      errorReporting.warn('Writing the onboarding flag', error);
      return;
    }
    setIsFirstTime(false);
  }, [storage, errorReporting]);

  const value = useMemo(
    () => ({ isFirstTime, isLoading, updateFirstTimeStatus }),
    [isFirstTime, isLoading, updateFirstTimeStatus],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
