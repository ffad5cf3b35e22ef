import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { gatesFirst } from './gatesFirst';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, RootStackProps } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack's navigator over the routes the gates let in, with the sheets' host. */
export function RootStack({ routes }: RootStackProps) {
  return (
    <BottomSheetModalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={gatesFirst}>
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

export default RootStack;
