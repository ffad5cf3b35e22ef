import { StyleSheet } from 'react-native';

import { Text } from '@/components/uiKit';
import { mainColor, textGrey } from '@/components/theme/colors';
import { RECAPTCHA_NOTICE_LINKS } from '@/config/settings';
import { useServices } from '@/services/ServicesContext';

/** The notice of the human-verification service that protects the form, with its two pages. */
export function RecaptchaNotice() {
  const { device } = useServices();
  // A page the device cannot open is left alone.
  const open = (url: string) => () => void device.links.openURL(url).catch(() => undefined);
  return (
    <Text style={styles.notice} testID="recaptcha-notice">
      This app is protected by reCAPTCHA and the Google{' '}
      <Text
        style={styles.link}
        onPress={open(RECAPTCHA_NOTICE_LINKS.privacy)}
        accessibilityRole="link"
      >
        Privacy Policy
      </Text>{' '}
      and{' '}
      <Text
        style={styles.link}
        onPress={open(RECAPTCHA_NOTICE_LINKS.terms)}
        accessibilityRole="link"
      >
        Terms of Service
      </Text>{' '}
      apply.
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, color: textGrey, textAlign: 'center' },
  link: { color: mainColor },
});
