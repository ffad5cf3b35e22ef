import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { MainButton } from './MainButton';
import { Text } from './Text';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';

const logo = require('@/assets/images/logo.png');

export interface AppLoadFailedProps {
  onRetry: () => void;
}

/** What the app shows when a part of it could not be fetched: the cause and a second try. */
export function AppLoadFailed({ onRetry }: AppLoadFailedProps) {
  return (
    <View style={styles.column} testID="app-load-failed">
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Pellora" />
      <Text fontWeight="700" style={styles.heading} accessibilityRole="header">
        Pellora could not finish loading
      </Text>
      <Text style={styles.text}>Check your connection and try again.</Text>
      <MainButton title="TRY AGAIN" style={styles.button} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  logo: {
    width: horizontalScale(220),
    height: verticalScale(110),
    marginBottom: verticalScale(24),
  },
  heading: { fontSize: moderateScale(18), marginBottom: verticalScale(12), textAlign: 'center' },
  text: { fontSize: moderateScale(16), textAlign: 'center', marginBottom: verticalScale(32) },
  button: { width: '100%' },
});
