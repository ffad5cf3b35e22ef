/*
 * Builds the common frame of the help screens and the chat row they can place in it. `HelpMenu`
 * takes the call logic from `useCallAgent`: the first row starts the call, and the returned
 * `sheet` props feed the call sheet.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackHeader, ContentWrapper, LinkGroup, LinkRow } from '@/components/uiKit';
import { SUPPORT_CONTACTS } from '@/config/settings';
import { useServices } from '@/services/ServicesContext';
import { isIOS } from '@/utils/platform';

import { CallSheet } from './CallSheet';
import { HelpBackArrow, HelpClose } from './HelpHeaderControls';
import { useCallAgent } from './useCallAgent';

/**
 * `mail` and `complaint` use the same picture but have separate names, so one can change without
 * the other.
 */
export const helpPictures = {
  call: require('@/assets/images/customer-service.png'),
  chat: require('@/assets/images/chat.png'),
  mail: require('@/assets/images/complain.png'),
  complaint: require('@/assets/images/complain.png'),
};

/** The row that opens the support chat. */
export function SupportChatRow() {
  // A chat that fails to open is reported and not shown to the customer.
  const { supportChat, errorReporting } = useServices();
  return (
    <LinkRow
      label="Chat with customer support"
      icon={helpPictures.chat}
      iconSize={20}
      onPress={() =>
        void supportChat
          .present()
          .catch((error: unknown) => errorReporting.captureException(error, { action: 'Help' }))
      }
    />
  );
}

/**
 * The frame of the help screens: the "Help" header, `lead` above the rows, "Call customer
 * support" as the first row and the call sheet it opens outside iOS. The screen adds its rows.
 */
export function HelpMenu({
  onBack,
  onClose,
  lead,
  children,
}: {
  onBack: () => void;
  /**
   * Left out, the header has no close button.
   */
  onClose?: () => void;
  lead?: ReactNode;
  /**
   * Placed after the call row, inside the same group.
   */
  children: ReactNode;
}) {
  // `handleCallAgent` and `sheet` belong to the same hook call; a second call elsewhere would hold
  // separate state and its sheet wouldn't react to this row.
  const { handleCallAgent, sheet } = useCallAgent();
  return (
    <ContentWrapper>
      <BackHeader
        title="Help"
        LeftComponent={<HelpBackArrow onPress={onBack} />}
        RightComponent={onClose ? <HelpClose onPress={onClose} /> : undefined}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {lead}
        <LinkGroup>
          <LinkRow
            label="Call customer support"
            icon={helpPictures.call}
            iconSize={20}
            onPress={() => handleCallAgent(SUPPORT_CONTACTS.phoneLocal)}
          />
          {children}
        </LinkGroup>
      </ScrollView>
      {!isIOS() ? <CallSheet {...sheet} /> : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});
