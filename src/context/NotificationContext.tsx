import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useServices } from '@/services/ServicesContext';

export interface NotificationContextValue {
  /** Set by the sign-in paths once the customer is signed in to the support chat. */
  setRegisteredInIntercom?: (flag: boolean) => void;
  /** Asks the device to register for remote notifications. */
  requestNotificationPermission?: () => Promise<void>;
  cleanNotificationData?: () => void;
}

/** The support-chat registration state; an empty object outside its provider. */
export const NotificationContext = createContext<NotificationContextValue>({});

/**
 * Holds whether the customer is registered with the support chat and, while they are, hands the
 * device token of each remote-notification registration to it.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const { device, supportChat, errorReporting } = useServices();
  const [registeredInIntercom, setRegisteredInIntercom] = useState(false);

  useEffect(() => {
    const unsubscribe = device.push.onRegistration((token) => {
      if (!registeredInIntercom) return;
      supportChat.sendTokenToIntercom(token).catch((error: unknown) => {
        errorReporting.warn('The support chat did not take the device token', error);
      });
    });
    // Registering again raises the event, so a flag set to true forwards the token at once.
    device.push
      .isRegisteredForRemoteNotifications()
      .then((registered) => (registered ? device.push.registerForRemoteNotifications() : undefined))
      .catch((error: unknown) => errorReporting.warn('Remote-notification registration', error));
    return unsubscribe;
  }, [device, supportChat, errorReporting, registeredInIntercom]);

  const requestNotificationPermission = useCallback(
    () => device.push.registerForRemoteNotifications(),
    [device],
  );
  const cleanNotificationData = useCallback(() => setRegisteredInIntercom(false), []);

  const value = useMemo(
    () => ({ setRegisteredInIntercom, requestNotificationPermission, cleanNotificationData }),
    [requestNotificationPermission, cleanNotificationData],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
