import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/GestureRoot';
import { PhoneFrame } from '@/components/PhoneFrame';
import { StartupCover } from '@/components/StartupCover';
import { plainWhite } from '@/components/theme/colors';
import { useAppFonts } from '@/components/useAppFonts';
import { preloadRootStack } from '@/navigation/RootStackLoader';
import { services as appServices, store as appStore } from '@/store/appStore';

import { startDeviceSide, startErrorReporting } from './appStart';
import { AppTree } from './AppTree';
import { useConnection } from './useConnection';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The web build's screens come in beside the fonts and the splash.
preloadRootStack();

/** The root component: device set-up, fonts and the backend, error reporting, then the app. */
export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  const connected = useConnection(appServices);

  useEffect(() => {
    void startDeviceSide(appServices);
  }, []);

  // The faces ship with the app; should one fail all the same, the app draws in system fonts.
  if ((!fontsLoaded && !fontError) || !connected) return <StartupCover />;
  startErrorReporting(appServices);

  return (
    <PhoneFrame>
      <GestureRoot
        style={styles.root}
        onLayout={() => {
          SplashScreen.hideAsync().catch(() => undefined);
        }}
      >
        <AppTree services={appServices} store={appStore} />
      </GestureRoot>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: plainWhite },
});
