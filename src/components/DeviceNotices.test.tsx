/*
 * Follows a delivered text message on a fake clock, from its arrival to its timed removal, then
 * delivers another and removes it by a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DeviceNotices, MESSAGE_BANNER_MS } from './DeviceNotices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an arriving text message shows at the top until read, and a tap dismisses it', async () => {
  const services = createLocalServices({ seed: 'empty' });
  renderWithProviders(<DeviceNotices services={services} />, { services, navigation: false });
  // The async `act` lets the state updates set off by a delivery settle before the next
  // expectation.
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
  expect(screen.getByTestId('device-message')).toHaveTextContent(
    'N-AlertYour Pellora code is 482913',
  );
  // Stops one millisecond short of the limit; the single millisecond that follows then tests the
  // exact boundary.
  await act(async () => {
    jest.advanceTimersByTime(MESSAGE_BANNER_MS - 1);
  });
  expect(screen.getByTestId('device-message')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('device-message')).toBeNull();

  await deliver('Your Pellora code is 100200');
  // The clock stands still here, so only the tap can remove the banner.
  fireEvent.press(screen.getByTestId('device-message'));
  expect(screen.queryByTestId('device-message')).toBeNull();
});
