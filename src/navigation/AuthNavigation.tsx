/*
 * Registers the sign-in screens in one native stack with the library's header hidden. No
 * initialRouteName is given, so the first screen listed is the one it opens on; putting another
 * above SignUp would change the opening screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login, OtpScreen, PhoneScreen, ResetPassword, SignUp, Support } from './authScreens';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; it always opens on the sign-up form. */
export function AuthNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="PhoneScreen" component={PhoneScreen} />
      <Stack.Screen name="OtpScreen" component={OtpScreen} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
    </Stack.Navigator>
  );
}

export default AuthNavigation;
