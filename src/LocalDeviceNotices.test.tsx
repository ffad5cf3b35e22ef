/*
 * Delivers messages through the local services' device messages and checks the banners that
 * LocalDeviceNotices draws for them. Fake timers stand in for the clock, so a banner's lifetime
 * can be stepped through to the millisecond. Each test creates its own services, so no message
 * carries over to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LocalDeviceNotices, MESSAGE_BANNER_MS } from './LocalDeviceNotices';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock doesn't leak into later code.
afterEach(() => jest.useRealTimers());

test('an arriving text message shows at the top until read, and a tap dismisses it', async () => {
  const services = createLocalServices({ seed: 'empty' });
  renderWithProviders(<LocalDeviceNotices services={services} />, { services, navigation: false });
  const deliver = (text: string) =>
    act(async () => {
      services.deviceMessages.deliver({
        from: 'N-Alert',
        to: '+2348012345678',
        channel: 'sms',
        text,
      });
    });

  await deliver('Your Pellora code is 482913');
  // The sender and the text are separate elements, and their contents are joined without a space.
  expect(screen.getByTestId('device-message')).toHaveTextContent(
    'N-AlertYour Pellora code is 482913',
  );
  // One millisecond short of the limit the banner must still be there; the next one removes it.
  await act(async () => {
    jest.advanceTimersByTime(MESSAGE_BANNER_MS - 1);
  });
  expect(screen.getByTestId('device-message')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('device-message')).toBeNull();

  await deliver('Your Pellora code is 100200');
  fireEvent.press(screen.getByTestId('device-message'));
  expect(screen.queryByTestId('device-message')).toBeNull();
});

test("a new code's messages replace those of the code they supersede, per sender and channel", async () => {
  const services = createLocalServices({ seed: 'empty' });
  renderWithProviders(<LocalDeviceNotices services={services} />, { services, navigation: false });
  const deliver = (from: string, to: string, channel: 'sms' | 'whatsapp', text: string) =>
    act(async () => {
      services.deviceMessages.deliver({ from, to, channel, text });
    });
  // The second non-empty text of each banner is the message, the first being its sender.
  const shown = () =>
    screen.queryAllByTestId('device-message').map((node) => within(node).getAllByText(/./)[1]);

  await deliver('GTBank', '+2348012345678', 'sms', 'Debit alert 3333');
  await deliver('N-Alert', '+2348012345678', 'sms', 'code 1111');
  await deliver('Pellora', '+2348012345678', 'whatsapp', '1111');
  // The customer changed the number: the new code supersedes the old one all the same.
  await deliver('N-Alert', '+2348099999999', 'sms', 'code 2222');
  await deliver('Pellora', '+2348099999999', 'whatsapp', '2222');
  const banners = shown();
  // Five were delivered, but the second N-Alert and Pellora messages each replaced the earlier
  // one, leaving three.
  expect(banners).toHaveLength(3);
  // The newest banner comes first.
  ['2222', 'code 2222', 'Debit alert 3333'].forEach((text, i) =>
    expect(banners[i]).toHaveTextContent(text),
  );
});
