import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';

import { Splash } from '@/components/uiKit';
import { OnboardingContext } from '@/context/OnboardingContext';
import { useAppSelector } from '@/store/hooks';

import {
  useAuthListener,
  useForcedUpdateFlag,
  useForegroundPush,
  useGuestRestore,
  usePushChannel,
  useSignInFlag,
  useSplash,
  useTrackingPrompt,
  useVersionCheck,
} from './rootStackHooks';
import { ROUTE_TABLE } from './routeTable';
import { registeredRoutes } from './rules';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  const { flag: signInFlag, reread } = useSignInFlag();
  useGuestRestore(signInFlag);
  useTrackingPrompt();
  useForegroundPush();
  const forcedUpdate = useForcedUpdateFlag();
  const updateRequired = useVersionCheck(forcedUpdate);
  useAuthListener(reread);
  const showSplash = useSplash();

  const routes = useMemo(
    () => registeredRoutes({ isFirstTime, signInFlag, updateRequired, hasBasket }),
    [isFirstTime, signInFlag, updateRequired, hasBasket],
  );

  if (showSplash) return <Splash setIsLoading={setSplashLoading} />;

  return (
    <BottomSheetModalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_TABLE[name].component}
            options={ROUTE_TABLE[name].options}
          />
        ))}
      </Stack.Navigator>
    </BottomSheetModalProvider>
  );
}

export default MainNavigation;
