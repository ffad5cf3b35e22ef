import { Platform, ScrollView, StyleSheet } from 'react-native';

import { BackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { SUPPORT_CONTACTS } from '@/config/settings';
import { useServices } from '@/services/ServicesContext';

import { MenuGroup, MenuRow } from '../Main/Account/MenuRow';
import { CallSheet } from '../Main/Help/CallSheet';
import { HelpBackArrow } from '../Main/Help/HelpHeaderControls';
import { otpHelpWhatsAppLink } from '../Main/Help/supportLinks';
import { useCallAgent } from '../Main/Help/useCallAgent';
import type { AuthRouteProps } from './navigationTypes';

const pictures = {
  call: require('@/assets/images/customer-service.png'),
  chat: require('@/assets/images/chat.png'),
};

/** Help for someone whose sign-up code does not arrive: call, or a prepared WhatsApp message. */
export function Support({ navigation, route }: AuthRouteProps<'Support'>) {
  const { device, errorReporting } = useServices();
  const { handleCallAgent, sheet } = useCallAgent();
  const phoneNumber = route.params?.phoneNumber ?? '';

  const openWhatsApp = () => {
    const link = otpHelpWhatsAppLink(phoneNumber, SUPPORT_CONTACTS.phoneInternational);
    device.links.openURL(link).catch((error: unknown) => {
      errorReporting.captureException(error, { action: 'Support.whatsapp' });
    });
  };

  return (
    <ContentWrapper>
      <BackHeader
        title="Help"
        LeftComponent={<HelpBackArrow onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text fontWeight="700" style={styles.lead}>
          Not getting your OTP? We are here to help
        </Text>
        <MenuGroup>
          <MenuRow
            label="Call customer support"
            icon={pictures.call}
            iconSize={20}
            onPress={() => handleCallAgent(SUPPORT_CONTACTS.phoneLocal)}
          />
          <MenuRow
            label="Chat on Whatsapp"
            icon={pictures.chat}
            iconSize={20}
            onPress={openWhatsApp}
          />
        </MenuGroup>
      </ScrollView>
      {Platform.OS !== 'ios' ? <CallSheet {...sheet} /> : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  lead: {
    fontSize: moderateScale(16),
    paddingHorizontal: 20,
    marginTop: verticalScale(20),
  },
});

export default Support;
