import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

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

import { DeviceOverlays } from './DeviceOverlays';
import { gatesFirst } from './gatesFirst';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, RootStackProps } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A screen under another is hidden (every route of the table covers the one below it), so it
 * is held as it is: a change in the store redraws it once it is on top again, not while a
 * press on the top screen waits for the redraw.
 */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}

/** Every root route, held while covered. */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <HeldWhileCovered>{children}</HeldWhileCovered>
);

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
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        UNSTABLE_router={gatesFirst}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_TABLE[name].component}
            options={ROUTE_TABLE[name].options}
          />
        ))}
      </Stack.Navigator>
      <DeviceOverlays />
    </BottomSheetModalProvider>
  );
}

export default RootStack;
