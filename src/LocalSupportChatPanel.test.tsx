/*
 * Drives the support chat panel through one conversation against a real local chat kept in memory
 * storage. The panel has no open flag of its own: the chat's state, changed by `present`, `send`
 * and `close`, decides what is drawn, so the steps must run in this order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryStorage } from '@/services/storage';
import { createLocalSupportChat } from '@/services/supportChat/local';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LocalSupportChatPanel } from './LocalSupportChatPanel';

test('the panel shows who is writing, sends a message, and closes', async () => {
  const chat = createLocalSupportChat(createMemoryStorage());
  await chat.updateUser({ name: 'Ada Obi', email: 'ada@pellora.app', userId: 'uid-ada' });
  renderWithProviders(<LocalSupportChatPanel chat={chat} />, { navigation: false });
  expect(screen.queryByTestId('support-chat-panel')).toBeNull();

  // Presenting changes the state the panel subscribes to, so `act` lets that redraw finish before
  // the user line is read.
  await act(() => chat.present());
  expect(screen.getByTestId('support-chat-user')).toHaveTextContent('Ada Obi · ada@pellora.app');
  fireEvent.changeText(screen.getByTestId('support-chat-input'), 'My order is late');
  // The async form also waits for promise work that the send starts.
  await act(async () => {
    fireEvent.press(screen.getByTestId('support-chat-send'));
  });
  expect(screen.getByText('My order is late')).toBeOnTheScreen();
  expect(screen.getByTestId('support-chat-input').props.value).toBe('');

  fireEvent.press(screen.getByTestId('support-chat-close'));
  expect(screen.queryByTestId('support-chat-panel')).toBeNull();
});
