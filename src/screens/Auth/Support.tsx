/*
 * Offers help when a sign-up code does not arrive, through the shared help menu with a lead text
 * and a WhatsApp row added. The phone number from the route goes into the WhatsApp link, and a
 * link that fails to open is reported.
 */
import { StyleSheet } from 'react-native';

import { moderateScale, verticalScale } from '@/components/theme/measures';
import { Text, LinkRow } from '@/components/uiKit';
import { SUPPORT_CONTACTS } from '@/config/settings';
import type { AuthRouteProps } from '@/navigation/types';
import { HelpMenu, helpPictures } from '@/screens/Main/Help/HelpMenu';
import { otpHelpWhatsAppLink } from '@/screens/Main/Help/supportLinks';
import { useServices } from '@/services/ServicesContext';

/** Help for someone whose sign-up code does not arrive: call, or a prepared WhatsApp message. */
export function Support({ navigation, route }: AuthRouteProps<'Support'>) {
  const { device, errorReporting } = useServices();
  // The route may come without params; the link is then built with an empty number.
  const phoneNumber = route.params?.phoneNumber ?? '';

  const openWhatsApp = () => {
    const link = otpHelpWhatsAppLink(phoneNumber, SUPPORT_CONTACTS.phoneInternational);
    // The press handler does not wait for the link, so a rejection must be caught here. Nothing is
    // shown on the screen.
    device.links.openURL(link).catch((error: unknown) => {
      errorReporting.captureException(error, { action: 'Support.whatsapp' });
    });
  };

  return (
    <HelpMenu
      onBack={() => navigation.goBack()}
      lead={
        <Text fontWeight="700" style={styles.lead}>
          Not getting your OTP? We are here to help
        </Text>
      }
    >
      <LinkRow
        label="Chat on Whatsapp"
        icon={helpPictures.chat}
        iconSize={20}
        onPress={openWhatsApp}
      />
    </HelpMenu>
  );
}

const styles = StyleSheet.create({
  lead: {
    fontSize: moderateScale(16),
    paddingHorizontal: 20,
    marginTop: verticalScale(20),
  },
});

export default Support;
