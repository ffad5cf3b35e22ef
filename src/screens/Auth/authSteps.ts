// Steps that more than one sign-in screen takes.
import { useContext } from 'react';
import { Alert } from 'react-native';

import { NotificationContext } from '@/context/NotificationContext';
import type { Services } from '@/services';
import { useServices } from '@/services/ServicesContext';
import { getTermiiPin } from '@/services/termii';
import type { UserRecord } from '@/types/user';

/**
 * Signs the customer who has just signed in or up in to the support chat with their details.
 * A failure rejects: the screen decides what it means.
 */
export function useSupportChatSignIn() {
  const services = useServices();
  const { setRegisteredInIntercom } = useContext(NotificationContext);
  return async (record: UserRecord) => {
    await services.supportChat.loginUserWithUserAttributes({
      email: record.email,
      userId: record.uid,
    });
    await services.supportChat.updateUser({
      name: `${record.firstName} ${record.lastName}`,
      phone: record.phoneNumber,
      email: record.email,
      userId: record.uid,
    });
    setRegisteredInIntercom?.(true);
  };
}

/** Asks for a code for the stored number; a request that fails is told in an alert and gives null. */
export async function requestCode(services: Services, phoneNumber: string) {
  try {
    return await getTermiiPin(services, phoneNumber);
  } catch {
    Alert.alert('Error sending OTP');
    return null;
  }
}
