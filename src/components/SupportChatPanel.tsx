/*
 * Draws a chat that covers its parent: a header naming the customer, the conversation, and a field
 * with a send button. The conversation and the open flag come from the caller; the panel itself
 * holds only the draft and whether a send is running. A sent message goes out through onSend and
 * appears in the list once the caller passes it back in the messages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from './Text';
import {
  bubbleGrey,
  fieldEdge,
  lightGrey,
  mainColor,
  plainWhite,
  primaryTextColor,
  screenGrey,
  textGrey,
} from './theme/colors';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/** What the panel draws: whether it is open, who writes, and the conversation. */
export interface ChatPanelState {
  open: boolean;
  /**
   * Null, or a user with neither name nor email, reads as "Not signed in"; if just one of the two
   * is set, it stands alone without the dot.
   */
  user: { name?: string; email?: string } | null;
  /**
   * Drawn in the order given, the first at the top. The ids serve as list keys, so they must be
   * unique.
   */
  messages: readonly { id: string; from: 'customer' | 'support'; text: string }[];
}

export interface SupportChatPanelProps {
  state: ChatPanelState;
  /** Sends a message; a failure keeps the draft. */
  onSend: (text: string) => Promise<void>;
  /**
   * Only a request: the panel goes when the caller passes open as false.
   */
  onClose: () => void;
}

/**
 * The panel that the local support chat opens in place of the hosted messenger: who the chat
 * knows the customer as, their conversation, and a field to write in.
 */
export function SupportChatPanel({ state, onSend, onClose }: SupportChatPanelProps) {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState('');
  // True from the call of onSend until it settles, which keeps a second press from sending the
  // same draft twice.
  const [sending, setSending] = useState(false);

  // The hooks above must run on every render, so this return follows them. While the parent keeps
  // the closed panel mounted, an unsent draft is still there on reopening.
  if (!state.open) return null;

  // Serves both the send button and the keyboard's submit key. A failure of onSend is caught
  // inside, so both callers can drop the promise with void.
  const send = async () => {
    // The submit key does not pass through the button's disabled state, so the same test is made
    // here. A draft of spaces alone is not sent.
    if (sending || !draft.trim()) return;
    setSending(true);
    try {
      await onSend(draft);
      setDraft('');
    } catch {
      // The draft stays, so nothing typed is lost; the press can be tried again.
    } finally {
      // Runs after success and failure alike; without it one failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  const { user } = state;
  // The panel reaches the edges of its parent, so the insets become padding that keeps the header
  // and the field clear of the system bars.
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="support-chat-panel"
      accessibilityViewIsModal
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text fontWeight="700" style={styles.title}>
            Pellora Support
          </Text>
          <Text style={styles.who} numberOfLines={1} testID="support-chat-user">
            {user?.name || user?.email
              ? [user?.name, user?.email].filter(Boolean).join(' · ')
              : 'Not signed in'}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close chat"
          hitSlop={10}
          testID="support-chat-close"
        >
          <MaterialIcons name="close" size={26} color={primaryTextColor} />
        </Pressable>
      </View>
      <FlatList
        data={state.messages}
        keyExtractor={(message) => message.id}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>Write to us and we will get back to you here.</Text>
        }
        renderItem={({ item }) => (
          <View
            style={[styles.bubble, item.from === 'customer' ? styles.mine : styles.theirs]}
            testID="support-chat-message"
          >
            <Text style={item.from === 'customer' ? styles.mineText : styles.theirsText}>
              {item.text}
            </Text>
          </View>
        )}
      />
      <View style={styles.composer}>
        <TextInput
          style={styles.field}
          value={draft}
          onChangeText={setDraft}
          placeholder="Write a message"
          placeholderTextColor={lightGrey}
          onSubmitEditing={() => void send()}
          accessibilityLabel="Message"
          testID="support-chat-input"
        />
        <Pressable
          onPress={() => void send()}
          disabled={sending || !draft.trim()}
          style={[styles.send, !draft.trim() ? styles.sendIdle : null]}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="support-chat-send"
        >
          <MaterialIcons name="send" size={20} color={plainWhite} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zero minWidth on headerText lets a long name and email shrink to one cut line instead of
 * pushing the close control out. The input is not a kit text, so field names its font face itself,
 * while theirsText sets no colour and keeps the kit's default. A radius of 22 is half of the 44
 * height, which makes the field's ends and the send button round.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: plainWhite,
    zIndex: 12000,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: screenGrey,
  },
  headerText: { flex: 1, minWidth: 0 },
  title: { fontSize: 18 },
  who: { color: textGrey, fontSize: 13 },
  list: { padding: 16, flexGrow: 1 },
  empty: { color: textGrey, textAlign: 'center', marginTop: 24 },
  bubble: {
    maxWidth: '80%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: mainColor },
  theirs: { alignSelf: 'flex-start', backgroundColor: bubbleGrey },
  mineText: { color: plainWhite, fontSize: 14 },
  theirsText: { fontSize: 14 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: screenGrey,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: fieldEdge,
    paddingHorizontal: 16,
    fontFamily: 'WorkSans-Regular',
    fontSize: 14,
    color: primaryTextColor,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { opacity: 0.4 },
});

export default SupportChatPanel;
