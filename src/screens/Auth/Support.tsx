import { StyleSheet } from 'react-native';

import { Text } from '@/components/uiKit';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { SUPPORT_CONTACTS } from '@/config/settings';
import { useServices } from '@/services/ServicesContext';
import type { AuthRouteProps } from '@/navigation/types';
import { MenuRow } from '@/screens/Main/Account/MenuRow';
import { HelpMenu, helpPictures } from '@/screens/Main/Help/HelpMenu';
import { otpHelpWhatsAppLink } from '@/screens/Main/Help/supportLinks';

/** Help for someone whose sign-up code does not arrive: call, or a prepared WhatsApp message. */
export function Support({ navigation, route }: AuthRouteProps<'Support'>) {
  const { device, errorReporting } = useServices();
  const phoneNumber = route.params?.phoneNumber ?? '';

  const openWhatsApp = () => {
    const link = otpHelpWhatsAppLink(phoneNumber, SUPPORT_CONTACTS.phoneInternational);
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
      <MenuRow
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
