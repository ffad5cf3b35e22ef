import { useRef, useState } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showToast } from '@/components/toast';
import { useServices } from '@/services/ServicesContext';
import { checkVerification, getTermiiPin } from '@/services/termii';
import { errorText } from '@/store/thunk';

import { PROFILE_TEXTS } from './profileRules';

/** The length of the codes the code service is asked for. */
export const PROFILE_CODE_LENGTH = 4;

/** The latest code request that succeeded: its pin id and the number the code went to. */
interface CodeRequest {
  pinId: string;
  phoneNumber: string;
}

const danger = (message: string, duration = 2500) =>
  showMessage({ message, type: 'danger', duration });

/**
 * Confirming a new phone number by a code sent to it: the request that opens the modal, resends,
 * and the check of the typed code. `onConfirmed` saves the number the code went to and resolves
 * whether it was saved; only then does the modal close.
 */
export function usePhoneVerification(onConfirmed: (phoneNumber: string) => Promise<boolean>) {
  const services = useServices();
  const [request, setRequest] = useState<CodeRequest | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [code, setCode] = useState('');
  const [isPinReady, setIsPinReady] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const busy = useRef(false);

  const report = (error: unknown, step: string) =>
    services.errorReporting.captureException(error, { action: 'AccountDetails', step });

  /** Asks for a code for the number; a success opens the modal, anything else alerts. */
  const sendOtpCode = async (phoneNumber: string): Promise<void> => {
    let answer;
    try {
      answer = await getTermiiPin(services, phoneNumber);
    } catch (error) {
      report(error, 'code request');
      Alert.alert(PROFILE_TEXTS.codeFailed);
      return;
    }
    const pinId = answer.data?.pin_id;
    if (answer.status !== 'success' || typeof pinId !== 'string' || pinId === '') {
      Alert.alert(PROFILE_TEXTS.codeFailed);
      return;
    }
    setRequest({ pinId, phoneNumber });
    setModalVisible(true);
  };

  const handleResend = () => {
    if (request) void sendOtpCode(request.phoneNumber);
  };

  const handleConfirmCode = async (): Promise<void> => {
    if (!request || busy.current) return;
    busy.current = true;
    setConfirming(true);
    try {
      let answer;
      try {
        answer = await checkVerification(services, request.pinId, code);
      } catch (error) {
        if (errorText(error) === 'Expired') danger(PROFILE_TEXTS.codeExpired, 4500);
        else {
          report(error, 'code check');
          danger(PROFILE_TEXTS.codeUnchecked);
        }
        return;
      }
      if (answer.verified !== true) {
        const message = typeof answer.message === 'string' ? answer.message : '';
        Alert.alert(message || PROFILE_TEXTS.codeWrong);
        return;
      }
      if (!(await onConfirmed(request.phoneNumber))) return;
      showToast(PROFILE_TEXTS.phoneConfirmed);
      setModalVisible(false);
      setCode('');
      setRequest(null);
    } finally {
      busy.current = false;
      setConfirming(false);
    }
  };

  return {
    /** The number the latest code went to. */
    phoneNumber: request?.phoneNumber ?? '',
    modalVisible,
    setModalVisible,
    code,
    setCode,
    isPinReady,
    setIsPinReady,
    confirming,
    sendOtpCode,
    handleResend,
    handleConfirmCode,
  };
}
