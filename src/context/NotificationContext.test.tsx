/*
 * Follows a device token from a push registration to the support chat, using local services that
 * record their calls. The provider forwards a token only while its registered flag is set, so the
 * main test goes through the flag's states in order: unset, set, cleared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { createLocalServices } from '@/services';
import { ServicesProvider } from '@/services/ServicesContext';

import { NotificationContext, NotificationProvider } from './NotificationContext';

async function setup() {
  const services = createLocalServices({ seed: 'empty' });
  await services.device.push.requestPermission();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <NotificationProvider>{children}</NotificationProvider>
    </ServicesProvider>
  );
  const { result } = renderHook(() => useContext(NotificationContext), { wrapper });
  // A function, so each call reads the calls recorded up to that moment.
  const tokensSent = () =>
    services.supportChat.calls
      .filter((c) => c.name === 'sendTokenToIntercom')
      .map((c) => c.args[0]);
  return { services, result, tokensSent };
}

test('registrations reach the support chat only once the customer is registered there', async () => {
  const { services, result, tokensSent } = await setup();
  await act(async () => services.device.push.registerForRemoteNotifications());
  expect(tokensSent()).toEqual([]);

  // No new registration is requested here: the flag change reruns the provider's effect, which
  // registers the already registered device again and so raises the event.
  await act(async () => result.current.setRegisteredInIntercom?.(true));
  const token = await services.device.push.getDeviceToken();
  await waitFor(() => expect(tokensSent()).toEqual([token]));

  await act(async () => result.current.cleanNotificationData?.());
  await act(async () => services.device.push.registerForRemoteNotifications());
  // Still one token: the registration after the clean-up added none.
  expect(tokensSent()).toEqual([token]);
});

test('outside a provider the context is an empty object', () => {
  const { result } = renderHook(() => useContext(NotificationContext));
  expect(result.current).toEqual({});
});
