/*
 * Draws a notice with a single button, and pressing it passes the app's services to
 * openStoreListing. The screen holds no state and offers no other action.
 */
import { StyleSheet } from 'react-native';

import { screenGrey } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import { Button, ContentWrapper, LogoNotice } from '@/components/uiKit';
import { openStoreListing } from '@/navigation/versionCheck';
import { useServices } from '@/services/ServicesContext';

/** The forced-update screen: no way on but to the store. */
export function UpdateApp() {
  // This throws when there is no ServicesProvider above the screen, so the screen has to be
  // rendered inside one.
  const services = useServices();
  return (
    <ContentWrapper
      bgColor={screenGrey}
      safeAreaUpColor={screenGrey}
      safeAreaDownColor={screenGrey}
    >
      <LogoNotice
        heading="New App Update!"
        text="Update your app for the latest fixes & improvements!"
        headingStyle={styles.heading}
        textStyle={styles.text}
        testID="update-app"
      >
        <Button
          text="Update App"
          style={styles.button}
          onPress={() => void openStoreListing(services)}
          testID="update-app-button"
        />
      </LogoNotice>
    </ContentWrapper>
  );
}

/**
 * The radius is far larger than half the button's height, which gives it fully rounded ends
 * whatever its size.
 */
const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(20) },
  text: { fontSize: moderateScale(18) },
  button: { width: '100%', borderRadius: 999 },
});

export default UpdateApp;
