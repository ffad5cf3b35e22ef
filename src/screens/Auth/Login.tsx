/*
 * Signs a customer in with e-mail and password. Typed text goes into state, and the e-mail also
 * into a ref; leaving the e-mail field looks the address up and records in another ref whether an
 * account was found. The button runs the form checks, and only when they pass and the address is
 * not known to be missing does it dispatch the login. After a success the record is stored first,
 * then Main opens, then the support chat is told.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { AuthBackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthRouteProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { saveUserStorage } from '@/services/userRecord';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { login } from '@/store/user/userSlice';

import { EmailField, FormButton, GuestAndLegalFooter, LinkLine, PasswordField } from './AuthParts';
import { useSupportChatSignIn } from './authSteps';
import { normaliseEmail } from './formRules';
import { useFieldLookup } from './useFieldLookup';

/**
 * Texts shown under the two fields; the tests look for these exact words, so a change here needs
 * one there.
 */
export const LOGIN_TEXTS = {
  unknownEmail: 'Email address is not associated with an Pellora account',
  invalidEmail: 'Please enter a valid email',
  passwordRequired: 'Please enter your password',
  wrongPassword: 'The password you entered is incorrect. Please try again',
} as const;

type Field = 'email' | 'password';

/** Sign-in with e-mail and password; the address is looked up when the field is left. */
export function Login({ navigation }: AuthRouteProps<'Login'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const signInToSupportChat = useSupportChatSignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Starts true, so an address that has not been looked up does not block the button. After a
  // "free" answer it stays false until a later look-up answers "taken"; typing or focusing alone
  // does not reset it. A ref is enough because nothing drawn depends on it.
  const emailKnown = useRef(true);
  // The latest text, for a blur that comes before the next draw.
  const typedEmail = useRef('');
  const lookup = useFieldLookup('email');

  // Sets one field's text and keeps the other's. Called without a text, as on focus, it clears the
  // field.
  const handleError = (field: Field, text?: string) =>
    setErrors((current) => ({ ...current, [field]: text }));

  // The e-mail is normalised once here, so the look-up and the login work on the same string. The
  // input is given no value, so its box is not rewritten with the normalised text. The password is
  // kept exactly as typed.
  const handleOnchange = (field: Field, text: string) => {
    if (field === 'email') {
      const typed = normaliseEmail(text);
      typedEmail.current = typed;
      setEmail(typed);
      lookup.hold(typed);
    } else {
      setPassword(text);
    }
  };

  // Reads the ref because a blur can come before the redraw that would bring the new state. "free"
  // means no account has the address, which is an error here. Any answer other than "free" or
  // "taken" leaves the texts and the flag as they were.
  const handleBlur = async () => {
    const typed = typedEmail.current;
    if (!typed.includes('@')) return;
    const answer = await lookup.lookUp(typed);
    if (answer === 'free') {
      handleError('email', LOGIN_TEXTS.unknownEmail);
      emailKnown.current = false;
    } else if (answer === 'taken') {
      setErrors({});
      emailKnown.current = true;
    }
  };

  const signIn = async () => {
    let record;
    try {
      // unwrap() turns a rejected login into a throw; without it the code would carry on with the
      // rejected action as if it were a record.
      record = await dispatch(login({ email, password })).unwrap();
    } catch {
      handleError('password', LOGIN_TEXTS.wrongPassword);
      return;
    }
    if (!record?.uid) return;
    // Awaited before the navigation, so the record is already stored when Main opens.
    await saveUserStorage(services, record);
    navigation.navigate('Main');
    // The customer is signed in by now, so a support chat failure has its own catch: it is
    // reported and does not undo the login or show a text.
    try {
      await signInToSupportChat(record);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'Login.supportChat' });
    }
  };

  // Both fields are checked before returning, so an empty form shows two texts at once. The e-mail
  // test asks only for an "@": "demo.pellora.app" fails, "a@b" passes.
  const validate = () => {
    Keyboard.dismiss();
    const next: Partial<Record<Field, string>> = {};
    if (!email.includes('@')) next.email = LOGIN_TEXTS.invalidEmail;
    if (!password) next.password = LOGIN_TEXTS.passwordRequired;
    if (next.email || next.password) {
      setErrors((current) => ({ ...current, ...next }));
      return;
    }
    // After a "free" answer the press ends here without a login.
    if (emailKnown.current) void signIn();
  };

  // Taps are "handled" so that a press on a button works while the keyboard is open, instead of
  // only closing it. While the user slice is loading, the spinner replaces the button, which also
  // prevents a second press.
  return (
    <ContentWrapper>
      <AuthBackHeader />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EmailField
          error={errors.email}
          onFocus={() => handleError('email')}
          onBlur={() => void handleBlur()}
          onChangeText={(text) => handleOnchange('email', text)}
          testID="login-email"
        />
        <PasswordField
          error={errors.password}
          onFocus={() => handleError('password')}
          onChangeText={(text) => handleOnchange('password', text)}
          testID="login-password"
        />
        <TouchableOpacity
          style={styles.forgot}
          onPress={() => navigation.navigate('ResetPassword', undefined, BACK_TO_EXISTING)}
          accessibilityRole="button"
        >
          <Text fontWeight="600" style={styles.forgotText}>
            Forgot password?
          </Text>
        </TouchableOpacity>
        <FormButton
          busy={isLoading}
          style={styles.action}
          title="SIGN IN"
          onPress={validate}
          testID="login-button"
        />
        <LinkLine
          text="Don't have an account?"
          link="Sign Up"
          onPress={() => navigation.navigate('SignUp', undefined, BACK_TO_EXISTING)}
        />
        <GuestAndLegalFooter />
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: verticalScale(20) },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: mainColor, fontSize: moderateScale(14) },
  action: { marginTop: verticalScale(16) },
});

export default Login;
