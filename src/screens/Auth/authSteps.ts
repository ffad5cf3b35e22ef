// Steps that more than one sign-in screen takes.
import type { NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { NotificationContext } from '@/context/NotificationContext';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthStackParamList } from '@/navigation/types';
import type { Services } from '@/services';
import { useServices } from '@/services/ServicesContext';
import { getTermiiPin } from '@/services/termii';
import type { SignUpPayload, UserRecord } from '@/types/user';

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

/** How a screen tells the outcome of a code request: its own texts and their display time. */
export interface CodeRequestFlashes {
  /** Shown once the code is on its way; nothing is shown when absent. */
  sent?: string;
  /** Display time of every flash, in milliseconds. */
  duration: number;
}

export interface CodeRequest {
  services: Pick<Services, 'http' | 'config'>;
  navigation: Pick<NavigationProp<AuthStackParamList>, 'navigate'>;
  flashes: CodeRequestFlashes;
  /** Called as soon as the request has ended, before anything is shown. */
  onAnswered?: () => void;
}

/**
 * Asks for a code for the number (in stored form) and opens the code screen with the sign-up
 * that carries it and the pin id. A refusal shows the service's own message; a request that
 * fails is told in an alert. Resolves whether the code screen opened.
 */
export async function requestCodeAndOpen(
  phoneNumber: string,
  payload: SignUpPayload | undefined,
  { services, navigation, flashes, onAnswered }: CodeRequest,
): Promise<boolean> {
  let answer;
  try {
    answer = await getTermiiPin(services, phoneNumber);
  } catch {
    onAnswered?.();
    Alert.alert('Error sending OTP');
    return false;
  }
  onAnswered?.();
  if (answer.status !== 'success') {
    showMessage({ message: answer.message ?? '', type: 'danger', duration: flashes.duration });
    return false;
  }
  if (flashes.sent) {
    showMessage({ message: flashes.sent, type: 'success', duration: flashes.duration });
  }
  navigation.navigate('OtpScreen', { payload, pinId: answer.data?.pin_id }, BACK_TO_EXISTING);
  return true;
}
