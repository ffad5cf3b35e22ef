import type { RootScreenProps } from '@/navigation/types';
import { LinkRow } from '@/components/uiKit';

import { HelpMenu, SupportChatRow, helpPictures } from './HelpMenu';

/**
 * Help about an order: a call to support, the chat, and (for a finished order) a complaint.
 * The tracking and transfer screens open it in "Track" mode, which offers no complaint.
 */
export function OrderHelp({ navigation, route }: RootScreenProps<'OrderHelp'>) {
  const { orderMode, orderId } = route.params ?? {};
  const goBack = () => navigation.goBack();
  return (
    <HelpMenu onBack={goBack} onClose={goBack}>
      <SupportChatRow />
      {orderMode !== 'Track' ? (
        <LinkRow
          label="Submit a complain"
          icon={helpPictures.complaint}
          iconSize={20}
          onPress={() => navigation.navigate('Complaint', { orderId })}
        />
      ) : null}
    </HelpMenu>
  );
}

export default OrderHelp;
