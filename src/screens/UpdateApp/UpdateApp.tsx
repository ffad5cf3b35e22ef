import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Button, ContentWrapper, Text } from '@/components/uiKit';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { openStoreListing } from '@/navigation/versionCheck';
import { useServices } from '@/services/ServicesContext';

const logo = require('@/assets/images/logo.png');

/** The forced-update screen: no way on but to the store. */
export function UpdateApp() {
  const services = useServices();
  return (
    <ContentWrapper bgColor="#EEEEEE" safeAreaUpColor="#EEEEEE" safeAreaDownColor="#EEEEEE">
      <View style={styles.column} testID="update-app">
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Pellora"
        />
        <Text fontWeight="700" style={styles.heading} accessibilityRole="header">
          New App Update!
        </Text>
        <Text style={styles.text}>Update your app for the latest fixes & improvements!</Text>
        <Button
          text="Update App"
          style={styles.button}
          onPress={() => void openStoreListing(services)}
          testID="update-app-button"
        />
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  logo: {
    width: horizontalScale(220),
    height: verticalScale(110),
    marginBottom: verticalScale(24),
  },
  heading: { fontSize: moderateScale(20), marginBottom: verticalScale(12) },
  text: { fontSize: moderateScale(18), textAlign: 'center', marginBottom: verticalScale(32) },
  button: { width: '100%', borderRadius: 999 },
});

export default UpdateApp;
