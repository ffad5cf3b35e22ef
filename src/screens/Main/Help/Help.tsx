/*
 * Fills the shared `HelpMenu` frame with a chat row and an e-mail row; the call row comes from the
 * frame. Back and close do the same thing here.
 */
import { LinkRow } from '@/components/uiKit';
import { SUPPORT_CONTACTS } from '@/config/settings';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';

import { HelpMenu, SupportChatRow, helpPictures } from './HelpMenu';
import { mailtoLink } from './supportLinks';

/** Help for a signed-in customer: call the support line, chat, or write an e-mail. */
export function Help({ navigation }: RootScreenProps<'Help'>) {
  const { device, errorReporting } = useServices();
  // Catches a rejected link, for instance when no mail app can open it, and reports it without
  // telling the customer.
  const report = (error: unknown) => errorReporting.captureException(error, { action: 'Help' });
  const goBack = () => navigation.goBack();

  return (
    <HelpMenu onBack={goBack} onClose={goBack}>
      <SupportChatRow />
      <LinkRow
        label="Send us an email"
        icon={helpPictures.mail}
        iconSize={20}
        onPress={() => void device.links.openURL(mailtoLink(SUPPORT_CONTACTS.email)).catch(report)}
      />
    </HelpMenu>
  );
}

export default Help;
