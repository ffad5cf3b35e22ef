/*
 * Draws a logo with a spinner under it and reports the logo's loading through an optional
 * callback. It has no state and no timer, so whoever draws it decides when it goes away.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainColor, plainWhite } from './theme/colors';
import { horizontalScale, verticalScale } from './theme/measures';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const splashLogo = require('@/assets/images/splash-logo.png');

export interface SplashProps {
  /**
   * Gets true when the logo starts to load, and false when loading ends, on failure as well.
   */
  setIsLoading?: (loading: boolean) => void;
}

/** The start-up picture: the animated logo and a spinner, on white. */
export function Splash({ setIsLoading }: SplashProps) {
  return (
    <View style={styles.frame} testID="splash">
      <Image
        source={splashLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Pellora"
        onLoadStart={() => setIsLoading?.(true)}
        onLoadEnd={() => setIsLoading?.(false)}
        testID="splash-logo"
      />
      <ActivityIndicator size="large" color={mainColor} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: plainWhite,
    alignItems: 'center',
    paddingTop: verticalScale(150),
    paddingHorizontal: horizontalScale(20),
  },
  logo: { width: 400, height: 200, maxWidth: '100%' },
  spinner: { marginTop: verticalScale(200) },
});

export default Splash;
