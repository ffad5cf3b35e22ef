/*
 * Shows the sign-up form, checks it while it is typed and again at the press, and leads on to a
 * sign-in or to the code screen. Typing stores a value, runs the field's rule or look-up, and
 * records a visible text and a verdict; another field can clear the text but not the verdict. A
 * press tests the values held, repeats the look-ups, and then decides on the verdicts. Only after
 * that does it try to sign in with the details, asking for a code when no such account exists.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { placeholders } from '@/components/inputPlaceholders';
import { verticalScale } from '@/components/theme/measures';
import { AuthBackHeader, ContentWrapper, Input } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthRouteProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch } from '@/store/hooks';
import { login } from '@/store/user/userSlice';
import type { SignUpPayload } from '@/types/user';

import {
  EmailField,
  FormButton,
  GuestAndLegalFooter,
  LinkLine,
  PasswordField,
  PhoneField,
} from './AuthParts';
import { requestCodeAndOpen, type CodeRequestFlashes } from './authSteps';
import {
  PHONE_TEXTS,
  SIGN_UP_TEXTS,
  livePhoneError,
  normaliseEmail,
  passwordLengthError,
  signUpPressErrors,
  storedPhone,
  type FieldErrors,
  type SignUpField,
  type SignUpFields,
} from './formRules';
import { useFieldLookup } from './useFieldLookup';

/** Nothing is shown once the code is sent; refusals stay as long as the form's other messages. */
const SIGN_UP_CODE_FLASHES: CodeRequestFlashes = { duration: 4500 };

/** Sign-in probe texts that mean no account exists with this e-mail and password. */
const NO_ACCOUNT = ['User not found', 'Invalid login'];

const EMPTY_FORM: SignUpFields = {
  phone: '',
  firstName: '',
  lastName: '',
  email: '',
  password: '',
};

/**
 * The names have no verdict, since they are only tested at the press. Verdicts are kept apart from
 * the texts because focusing a field, or a free answer elsewhere, removes texts without making a
 * value acceptable.
 */
type Verdicts = Record<'phone' | 'email' | 'password', boolean>;

/** Builds what the code screen and registration carry. The password is never logged. */
export function signUpPayload(form: SignUpFields): SignUpPayload {
  return {
    name: `${form.firstName} ${form.lastName}`,
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    password: form.password,
    phoneNumber: storedPhone(form.phone),
  };
}

/** The sign-up form: fields tested while typed and at the press, then a sign-in probe or a code. */
export function SignUp({ navigation }: AuthRouteProps<'SignUp'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<SignUpFields>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  // Each field's latest verdict; all pass when the form opens.
  const verdicts = useRef<Verdicts>({ phone: true, email: true, password: true });
  const phoneLookup = useFieldLookup('phoneNumber');
  const emailLookup = useFieldLookup('email');

  // Called without a text it sets undefined, which is how focusing a field hides its message. The
  // updater form matters because look-ups call this after an await, when the captured errors may
  // be old.
  const handleError = (field: SignUpField, text?: string) =>
    setErrors((current) => ({ ...current, [field]: text }));
  const store = (field: SignUpField, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const onPhoneChange = async (typed: string) => {
    store('phone', typed);
    // Held before the rules run, even for a number they refuse. Otherwise a slow answer to an
    // earlier number could still arrive and replace the text for the number now in the field.
    phoneLookup.hold(typed);
    const error = livePhoneError(typed);
    if (error) {
      handleError('phone', error);
      verdicts.current.phone = false;
      return;
    }
    const answer = await phoneLookup.lookUp(typed, storedPhone(typed));
    if (answer === 'taken') {
      handleError('phone', PHONE_TEXTS.taken);
      verdicts.current.phone = false;
    } else if (answer === 'free') {
      // A free number clears the texts of all fields but changes only its own verdict. Any answer
      // besides taken and free leaves texts and verdict as they are.
      setErrors({});
      verdicts.current.phone = true;
    }
  };

  const handleOnchange = async (text: string) => {
    // The normalised e-mail is what is stored, held and looked up, so the press later asks with
    // the same text the look-up holds.
    const email = normaliseEmail(text);
    store('email', email);
    emailLookup.hold(email);
    const answer = await emailLookup.lookUp(email);
    if (answer === 'taken') {
      handleError('email', SIGN_UP_TEXTS.emailTaken);
      verdicts.current.email = false;
    } else if (answer === 'free') {
      setErrors({});
      verdicts.current.email = true;
    }
  };

  const onPasswordChange = (password: string) => {
    store('password', password);
    const error = passwordLengthError(password);
    handleError('password', error ?? undefined);
    verdicts.current.password = !error;
  };

  const createAccount = async (fields: SignUpFields) => {
    const payload = signUpPayload(fields);
    // The sign-in is tried first, so someone who already has an account with this password enters
    // directly instead of being sent a code.
    const probe = await dispatch(login({ email: payload.email, password: payload.password }));
    // Only a rejection with one of the listed texts goes on to the code. Success, a rejection
    // without a text and any other text all stop here.
    if (!login.rejected.match(probe) || !NO_ACCOUNT.includes(probe.payload ?? '')) {
      // Signed in (the root stack takes over), or a failure that asks for nothing more.
      setLoading(false);
      return;
    }
    await requestCodeAndOpen(payload.phoneNumber, payload, {
      services,
      navigation,
      flashes: SIGN_UP_CODE_FLASHES,
      // Loading ends before any flash, alert or navigation. The step shows refusals and failures
      // itself, so its result is not used.
      onAnswered: () => setLoading(false),
    });
  };

  const validate = async () => {
    Keyboard.dismiss();
    // One set of values serves the rules, the look-ups and the payload, so typing during the waits
    // cannot change what is submitted.
    const fields = form;
    const pressErrors = signUpPressErrors(fields);
    if (Object.keys(pressErrors).length > 0) {
      // Merged, so a live text on a field that passes the press rules, such as a taken e-mail,
      // stays visible.
      setErrors((current) => ({ ...current, ...pressErrors }));
      return;
    }
    // A taken number or address is asked again, so it cannot slip through on another field's
    // verdict; a look-up that fails leaves the field's latest verdict to decide.
    setLoading(true);
    const [phoneAnswer, emailAnswer] = await Promise.all([
      phoneLookup.lookUp(fields.phone, storedPhone(fields.phone)),
      emailLookup.lookUp(fields.email),
    ]);
    // A free answer also lifts an earlier failing verdict, while none keeps whatever was there.
    if (phoneAnswer !== 'none') verdicts.current.phone = phoneAnswer === 'free';
    if (emailAnswer !== 'none') verdicts.current.email = emailAnswer === 'free';
    if (phoneAnswer === 'taken') handleError('phone', PHONE_TEXTS.taken);
    if (emailAnswer === 'taken') handleError('email', SIGN_UP_TEXTS.emailTaken);
    const { phone, email, password } = verdicts.current;
    if (!phone || !email || !password) {
      setLoading(false);
      return;
    }
    await createAccount(fields);
  };

  // The fields get no value prop: the state follows the typed text but is not written back, so
  // trimming the e-mail changes only what is stored. With taps handled, a button press works while
  // the keyboard is open.
  return (
    <ContentWrapper>
      <AuthBackHeader showBack={false} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="sign-up-form"
      >
        <PhoneField
          error={errors.phone}
          onFocus={() => handleError('phone')}
          onChangeText={(text) => void onPhoneChange(text)}
          testID="sign-up-phone"
        />
        <View style={styles.names}>
          <Input
            label="First Name"
            placeholder={placeholders.firstname}
            coverStyle={styles.half}
            error={errors.firstName}
            onFocus={() => handleError('firstName')}
            onChangeText={(text) => store('firstName', text)}
            testID="sign-up-first-name"
          />
          <Input
            label="Last Name"
            placeholder={placeholders.lastname}
            coverStyle={styles.half}
            error={errors.lastName}
            onFocus={() => handleError('lastName')}
            onChangeText={(text) => store('lastName', text)}
            testID="sign-up-last-name"
          />
        </View>
        <EmailField
          error={errors.email}
          onFocus={() => handleError('email')}
          onChangeText={(text) => void handleOnchange(text)}
          testID="sign-up-email"
        />
        <PasswordField
          error={errors.password}
          onFocus={() => handleError('password')}
          onChangeText={onPasswordChange}
          testID="sign-up-password"
        />
        <FormButton
          busy={loading}
          style={styles.action}
          title="SIGN UP"
          onPress={() => void validate()}
          testID="sign-up-button"
        />
        <LinkLine
          text="Already have an account?"
          link="Sign In"
          onPress={() => navigation.navigate('Login', undefined, BACK_TO_EXISTING)}
        />
        <GuestAndLegalFooter />
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: verticalScale(10) },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  action: { marginTop: verticalScale(10) },
});

export default SignUp;
