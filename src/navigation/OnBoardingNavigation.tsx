/*
 * Sets up a native stack with one route, so Onboarding opens as soon as this navigator mounts, and
 * the stack's own header is turned off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Onboarding } from '@/screens/Onboarding/Onboarding';

import type { OnboardingStackParamList } from './types';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The first-run stack: the onboarding slides alone. */
export function OnBoardingNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnBoarding" component={Onboarding} />
    </Stack.Navigator>
  );
}

export default OnBoardingNavigation;
