// The local support chat's panel: the chat's state as it changes, drawn by the kit's panel.
import { useSyncExternalStore } from 'react';

import { SupportChatPanel } from '@/components/SupportChatPanel';
import type { LocalSupportChat } from '@/services/supportChat/local';

export function LocalSupportChatPanel({ chat }: { chat: LocalSupportChat }) {
  const state = useSyncExternalStore(chat.subscribe, chat.getState);
  return (
    <SupportChatPanel
      state={state}
      onSend={(text) => chat.send(text)}
      onClose={() => chat.close()}
    />
  );
}
