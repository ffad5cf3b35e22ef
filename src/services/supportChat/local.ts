import type { KeyValueStorage } from '@/services/storage';

import { createRecordingSupportChat } from './recording';
import type { RecordedSupportChatCall, SupportChat, SupportChatUser } from './types';

export const LOCAL_SUPPORT_CHAT_KEY = 'pellora.local.supportChat';

export interface LocalChatMessage {
  id: string;
  from: 'customer' | 'support';
  text: string;
  sentAt: number;
}

export interface LocalSupportChatState {
  open: boolean;
  /** The customer the chat knows, as the app identified them. */
  user: SupportChatUser | null;
  messages: LocalChatMessage[];
}

interface StoredChat {
  user: SupportChatUser | null;
  /** Each customer's conversation, by their user id (or e-mail). */
  conversations: Record<string, LocalChatMessage[]>;
}

export const LOCAL_CHAT_REPLY =
  'Thanks for your message. This chat runs on this device only, so nobody will read it here.';

export type LocalSupportChat = SupportChat & {
  readonly calls: readonly RecordedSupportChatCall[];
  getState(): LocalSupportChatState;
  subscribe(listener: (state: LocalSupportChatState) => void): () => void;
  close(): void;
  send(text: string): Promise<void>;
};

export function isLocalSupportChat(chat: SupportChat): chat is LocalSupportChat {
  return typeof (chat as Partial<LocalSupportChat>).subscribe === 'function';
}

const conversationKey = (user: SupportChatUser | null) => user?.userId || user?.email || '';

/**
 * The support chat of the local services: it records the calls, as the recording stand-in does,
 * and `present()` opens a small panel of its own, whose messages are kept in device storage as
 * the hosted messenger keeps its conversation.
 */
export function createLocalSupportChat(storage: KeyValueStorage, now = Date.now): LocalSupportChat {
  const recorder = createRecordingSupportChat();
  const listeners = new Set<(state: LocalSupportChatState) => void>();
  let stored: StoredChat = { user: null, conversations: {} };
  let open = false;
  let nextId = 0;

  const loaded = storage
    .getItem(LOCAL_SUPPORT_CHAT_KEY)
    .then((text) => {
      const value: unknown = text ? JSON.parse(text) : null;
      if (value && typeof value === 'object' && 'conversations' in value) {
        stored = value as StoredChat;
        emit();
      }
    })
    .catch(() => undefined);

  // One object per change, so a screen can read it as an external store's snapshot.
  let snapshot: LocalSupportChatState = { open, user: null, messages: [] };
  function emit() {
    snapshot = {
      open,
      user: stored.user,
      messages: stored.conversations[conversationKey(stored.user)] ?? [],
    };
    listeners.forEach((listener) => listener(snapshot));
  }
  async function save(next: StoredChat) {
    await loaded;
    await storage.setItem(LOCAL_SUPPORT_CHAT_KEY, JSON.stringify(next));
    stored = next;
    emit();
  }

  return {
    ...recorder,
    calls: recorder.calls,
    async loginUserWithUserAttributes(user) {
      await recorder.loginUserWithUserAttributes(user);
      await loaded;
      await save({ ...stored, user: { ...user } });
    },
    async updateUser(user) {
      await recorder.updateUser(user);
      await loaded;
      await save({ ...stored, user: { ...stored.user, ...user } });
    },
    async logout() {
      await recorder.logout();
      open = false;
      await loaded;
      await save({ ...stored, user: null });
    },
    async present() {
      await recorder.present();
      await loaded;
      open = true;
      emit();
    },
    getState: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      open = false;
      emit();
    },
    async send(text) {
      const body = text.trim();
      if (!body) return;
      await loaded;
      const key = conversationKey(stored.user);
      const earlier = stored.conversations[key] ?? [];
      const message = (from: LocalChatMessage['from'], words: string): LocalChatMessage => ({
        id: `${now()}-${nextId++}`,
        from,
        text: words,
        sentAt: now(),
      });
      const added = [message('customer', body)];
      // One notice per conversation, so nobody waits for an answer that cannot come.
      if (!earlier.some((m) => m.from === 'support'))
        added.push(message('support', LOCAL_CHAT_REPLY));
      await save({
        ...stored,
        conversations: { ...stored.conversations, [key]: [...earlier, ...added] },
      });
    },
  };
}
