/*
 * Sends a password-reset mail to an address that belongs to an account. While typing, well-formed
 * addresses are looked up, and the result sets the error text and a flag; the button checks the
 * format, consults that flag and then dispatches the reset. Success leads to the sign-in screen
 * with a flash, while a failure is reported and shown here.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { moderateScale, verticalScale } from '@/components/theme/measures';
import { AuthBackHeader, ContentWrapper, Loader, MainButton, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthRouteProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorText } from '@/store/thunk';
import { resetPassword } from '@/store/user/userSlice';

import { EmailField, LinkLine } from './AuthParts';
import { isValidEmail } from './formRules';
import { useFieldLookup } from './useFieldLookup';

/**
 * The two texts for an unknown address differ only in the capital of the last word. The tests
 * match each one exactly, so they are not interchangeable.
 */
export const RESET_TEXTS = {
  unknownWhileTyping: 'Email address is not associated with an Pellora account',
  unknownAtReset: 'Email address is not associated with an Pellora Account',
  invalidEmail: 'Please enter a valid email',
  sent: 'reset password via email',
} as const;

/** Asks for the password-reset mail of a known address, then returns to the sign-in screen. */
export function ResetPassword({ navigation }: AuthRouteProps<'ResetPassword'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  // Comes from the shared user slice, so the spinner follows the store and not a flag of this
  // screen.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Starts true, so an address without a lookup answer yet is not held back by this flag. Clearing
  // the message on focus does not reset it.
  const emailKnown = useRef(true);
  const lookup = useFieldLookup('email');

  const handleOnchange = async (text: string) => {
    setEmail(text);
    lookup.hold(text);
    // A half-typed address is neither looked up nor marked as an error; the format message waits
    // for the button.
    if (!isValidEmail(text)) return;
    const answer = await lookup.lookUp(text);
    // The answers mean the opposite of what they do for a new number: 'free' says no account uses
    // the address, so it is refused, and 'taken' is the good case.
    if (answer === 'free') {
      setError(RESET_TEXTS.unknownWhileTyping);
      emailKnown.current = false;
    } else if (answer === 'taken') {
      setError(undefined);
      emailKnown.current = true;
    }
  };

  const reset = async () => {
    try {
      // unwrap turns a rejected thunk into a thrown error; without it the catch would be skipped
      // and the success flash shown.
      await dispatch(resetPassword(email)).unwrap();
    } catch (rejection) {
      const text = errorText(rejection);
      services.errorReporting.captureMessage(text);
      // An unknown account is a problem with the input, so it appears at the field. Other failures
      // are flashed with their own text.
      if (text === 'User not found') setError(RESET_TEXTS.unknownAtReset);
      else showMessage({ message: text, type: 'danger', duration: 2500 });
      return;
    }
    navigation.navigate('Login', undefined, BACK_TO_EXISTING);
    showMessage({ message: RESET_TEXTS.sent, type: 'success', duration: 2500 });
  };

  // An empty field ends quietly, a malformed one sets the format message, and an unknown address
  // stops at the flag with no further message, since typing already set one.
  const validate = () => {
    Keyboard.dismiss();
    if (!email) return;
    if (!isValidEmail(email)) {
      setError(RESET_TEXTS.invalidEmail);
      return;
    }
    if (emailKnown.current) void reset();
  };

  return (
    <ContentWrapper>
      <AuthBackHeader />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text fontWeight="700" style={styles.title}>
          Forgot password?
        </Text>
        <EmailField
          error={error}
          onFocus={() => setError(undefined)}
          onChangeText={(text) => void handleOnchange(text)}
          testID="reset-email"
        />
        <View style={styles.action}>
          <MainButton title="Send Password Reset Email" onPress={validate} testID="reset-button" />
          {isLoading ? <Loader inline /> : null}
        </View>
        <LinkLine
          text="Don't have an account yet?"
          link="Sign Up"
          onPress={() => navigation.navigate('SignUp', undefined, BACK_TO_EXISTING)}
        />
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: verticalScale(20) },
  title: { fontSize: moderateScale(22), marginBottom: verticalScale(20) },
  action: { marginTop: verticalScale(10) },
});

export default ResetPassword;
