import { useContext, useEffect, useMemo, useState } from 'react';

import { useAfterNextFrame } from '@/chunkLoader';
import { FRONT_DOOR_FAMILIES, loadIconFamilies } from '@/components/fonts/iconFamilies';

// The kit index would take the whole kit into the web build's first bundle.
// eslint-disable-next-line no-restricted-imports
import { Splash } from '@/components/Splash';
import { OnboardingContext } from '@/context/OnboardingContext';
import { useAppSelector } from '@/store/hooks';
import { prepareOpenRules } from '@/utils/time';

import { RootStack } from './RootStackLoader';
import { registeredRoutes } from './gateRules';
import {
  useAuthListener,
  useForcedUpdateFlag,
  useForegroundPush,
  useGuestRestore,
  usePushChannel,
  useWatchedSignInFlag,
  useSplash,
  useTrackingPrompt,
  useVersionCheck,
} from './rootStackHooks';

/**
 * The root stack: its splash, then onboarding, the sign-in stack, the forced-update screen or
 * the main group, by the gates; around that the sign-in flag, the customer's record, the version
 * check, the tracking prompt and messages in the foreground.
 */
export function MainNavigation() {
  const { isFirstTime } = useContext(OnboardingContext);
  const hasBasket = useAppSelector(
    (state) => Array.isArray(state.basket.baskets) && state.basket.baskets.length > 0,
  );
  const [, setSplashLoading] = useState(false);

  // Started in this order at mount; none waits for another.
  usePushChannel();
  const { flag: signInFlag, reread } = useWatchedSignInFlag();
  useGuestRestore(signInFlag);
  useTrackingPrompt();
  useForegroundPush();
  const forcedUpdate = useForcedUpdateFlag();
  const updateRequired = useVersionCheck(forcedUpdate);
  useAuthListener(reread);
  const showSplash = useSplash();
  // The icons of whichever screen comes first arrive during the splash, and the open rules'
  // time zone is made ready once it is on screen.
  useEffect(() => {
    void loadIconFamilies(FRONT_DOOR_FAMILIES);
  }, []);
  useAfterNextFrame(prepareOpenRules);

  const routes = useMemo(
    () => registeredRoutes({ isFirstTime, signInFlag, updateRequired, hasBasket }),
    [isFirstTime, signInFlag, updateRequired, hasBasket],
  );

  if (showSplash) return <Splash setIsLoading={setSplashLoading} />;

  return <RootStack routes={routes} />;
}

export default MainNavigation;
