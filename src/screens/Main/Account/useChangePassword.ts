/*
 * Keeps the e-mail field's text and error and carries out the reset request. `send` is the way in:
 * it checks the address and holds the guard, then `request` dispatches the reset and turns a
 * rejection into a field error or a message. Sign-out is reached only after the reset has
 * succeeded.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showSuccessToast } from '@/components/toast';
import { isValidEmail } from '@/screens/Auth/formRules';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorText } from '@/store/thunk';
import { signOutUser } from '@/store/user/sessionThunks';
import { resetPassword } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';

export const CHANGE_PASSWORD_TEXTS = {
  invalidEmail: 'Please enter a valid email',
  unknown: 'Email address is not associated with an Pellora Account',
  sent: 'Reset password via email!',
} as const;

/**
 * The password change: the reset mail to the address in the field (the record's at first), then
 * signing the customer out to set the new password through the mail's link.
 */
export function useChangePassword() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const recordEmail = customerRecord(user)?.email;
  const [email, setEmail] = useState<string | null>(recordEmail ?? null);
  // Fills the field during render once the record arrives. Null means not filled yet; a field the
  // customer has emptied holds '' and is not filled again.
  if (email === null && recordEmail) setEmail(recordEmail);
  const [error, setError] = useState<string | undefined>();
  const sending = useRef(false);

  const request = async (address: string) => {
    try {
      // `unwrap` makes a rejected thunk throw; without it the catch would not run and the sign-out
      // would follow a failed reset.
      await dispatch(resetPassword(address)).unwrap();
    } catch (rejection) {
      const text = errorText(rejection);
      services.errorReporting.captureMessage(text);
      // Compares the exact text, so a rejection worded otherwise shows as a general message and
      // not under the field.
      if (text === 'User not found') setError(CHANGE_PASSWORD_TEXTS.unknown);
      else showMessage({ message: text, type: 'danger', duration: 2500 });
      return;
    }
    showSuccessToast(CHANGE_PASSWORD_TEXTS.sent);
    await dispatch(signOutUser()).catch((failure: unknown) =>
      services.errorReporting.captureException(failure, { action: 'ChangePassword' }),
    );
  };

  const send = async () => {
    Keyboard.dismiss();
    const address = email ?? '';
    // An empty field is passed over without an error text.
    if (!address || sending.current) return;
    if (!isValidEmail(address)) {
      setError(CHANGE_PASSWORD_TEXTS.invalidEmail);
      return;
    }
    sending.current = true;
    try {
      await request(address);
    } finally {
      sending.current = false;
    }
  };

  return {
    email: email ?? '',
    setEmail,
    error,
    clearError: () => setError(undefined),
    isLoading,
    send,
  };
}
