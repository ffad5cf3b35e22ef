import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAfterNextFrame } from '@/chunkLoader';
import {
  ICON_FAMILIES,
  iconFamiliesFor,
  loadIconFamilies,
  useIconFamilies,
} from '@/components/fonts/iconFamilies';
// The kit index would take the whole kit into the web build's first bundle.
// eslint-disable-next-line no-restricted-imports
import { Splash } from '@/components/Splash';

import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, RootStackProps } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack's navigator over the routes the gates let in, with the sheets' host. Its
 * screens wait for the icon families they draw; once they show, the other families follow.
 */
export function RootStack({ routes }: RootStackProps) {
  const iconsIn = useIconFamilies(iconFamiliesFor(routes));
  const loadTheRest = useCallback(() => void loadIconFamilies(ICON_FAMILIES), []);
  useAfterNextFrame(loadTheRest, iconsIn);

  if (!iconsIn) return <Splash />;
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

export default RootStack;
