import { Platform, ScrollView, StyleSheet } from 'react-native';

import { BackHeader, ContentWrapper } from '@/components/uiKit';
import { SUPPORT_CONTACTS } from '@/config/settings';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';

import { MenuGroup, MenuRow } from '../Account/MenuRow';
import { CallSheet } from './CallSheet';
import { HelpBackArrow, HelpClose } from './HelpHeaderControls';
import { mailtoLink } from './supportLinks';
import { useCallAgent } from './useCallAgent';

const pictures = {
  call: require('@/assets/images/customer-service.png'),
  chat: require('@/assets/images/chat.png'),
  mail: require('@/assets/images/complain.png'),
};

/** Help for a signed-in customer: call the support line, chat, or write an e-mail. */
export function Help({ navigation }: RootScreenProps<'Help'>) {
  const { device, supportChat, errorReporting } = useServices();
  const { handleCallAgent, sheet } = useCallAgent();
  const report = (error: unknown) => errorReporting.captureException(error, { action: 'Help' });
  const goBack = () => navigation.goBack();

  return (
    <ContentWrapper>
      <BackHeader
        title="Help"
        LeftComponent={<HelpBackArrow onPress={goBack} />}
        RightComponent={<HelpClose onPress={goBack} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <MenuGroup>
          <MenuRow
            label="Call customer support"
            icon={pictures.call}
            iconSize={20}
            onPress={() => handleCallAgent(SUPPORT_CONTACTS.phoneLocal)}
          />
          <MenuRow
            label="Chat with customer support"
            icon={pictures.chat}
            iconSize={20}
            onPress={() => void supportChat.present().catch(report)}
          />
          <MenuRow
            label="Send us an email"
            icon={pictures.mail}
            iconSize={20}
            onPress={() =>
              void device.links.openURL(mailtoLink(SUPPORT_CONTACTS.email)).catch(report)
            }
          />
        </MenuGroup>
      </ScrollView>
      {Platform.OS !== 'ios' ? <CallSheet {...sheet} /> : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});

export default Help;
