/*
 * Drives the on-device support chat through login, sending, logout and a restart, over memory
 * storage. State is read from `getState()` after each awaited call, because a change shows there
 * only once it has been saved. Sharing one storage between two chats plays the part of restarting
 * the app.
 */
import { createMemoryStorage } from '@/services/storage';

import { LOCAL_CHAT_REPLY, createLocalSupportChat } from './local';

const ada = { email: 'ada@pellora.app', userId: 'uid-ada' };

describe('the local support chat', () => {
  test('knows the customer, opens on present, and keeps each conversation on the device', async () => {
    const storage = createMemoryStorage();
    const chat = createLocalSupportChat(storage);
    await chat.loginUserWithUserAttributes(ada);
    await chat.updateUser({ ...ada, name: 'Ada Obi' });
    expect(chat.getState().open).toBe(false);
    await chat.present();
    expect(chat.getState()).toMatchObject({ open: true, user: { ...ada, name: 'Ada Obi' } });

    await chat.send('  Where is my suya?  ');
    await chat.send('Hello again');
    // Text is trimmed before it is stored. The second send finds a support message already in the
    // conversation, so it adds no second notice: 2 messages, then 1, make 3.
    expect(chat.getState().messages.map((m) => [m.from, m.text])).toEqual([
      ['customer', 'Where is my suya?'],
      ['support', LOCAL_CHAT_REPLY],
      ['customer', 'Hello again'],
    ]);

    // A new start on the same device finds the customer and the conversation.
    const again = createLocalSupportChat(storage);
    // `present` waits for the stored chat to load, so the state read after it is complete.
    await again.present();
    expect(again.getState().user).toMatchObject({ name: 'Ada Obi' });
    expect(again.getState().messages).toHaveLength(3);
    // Recorded calls stay in memory, unlike the conversation, so the new chat knows only its own
    // `present`.
    expect(again.calls.map((c) => c.name)).toEqual(['present']);
  });

  test('a blank message sends nothing; after logout another customer sees none of it', async () => {
    const chat = createLocalSupportChat(createMemoryStorage());
    await chat.loginUserWithUserAttributes(ada);
    await chat.send('   ');
    expect(chat.getState().messages).toEqual([]);
    await chat.send('Mine');
    await chat.present();
    await chat.logout();
    // Logout clears the current user, not the saved conversations, which are filed by user id.
    expect(chat.getState()).toMatchObject({ open: false, user: null, messages: [] });
    await chat.loginUserWithUserAttributes({ email: 'tolu@pellora.app', userId: 'uid-tolu' });
    expect(chat.getState().messages).toEqual([]);
  });

  test('a failed save leaves the conversation as it was and fails the send', async () => {
    const storage = createMemoryStorage();
    const chat = createLocalSupportChat(storage);
    await chat.loginUserWithUserAttributes(ada);
    // Set after login, because login saves too and would use up the single rejection.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(chat.send('Lost?')).rejects.toThrow('quota');
    // `save` replaces the state in memory only after `setItem` succeeds, so the rejected message
    // never shows.
    expect(chat.getState().messages).toEqual([]);
  });
});
