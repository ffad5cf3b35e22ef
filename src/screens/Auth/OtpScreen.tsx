/*
 * Finishes a sign-up by checking the digits sent to the phone, then registering the account and
 * opening the main screen. The route brings the sign-up payload and the pin id of the code already
 * sent; the typed digits are held here and edited through OtpTextInput, which reports when they
 * are complete and so enables PROCEED. Submitting runs in a fixed order: verify the code,
 * register, navigate, sign in to the support chat. A resend stores its new pin id in local state
 * and leaves the route params as they are.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { mainColor, red, textGrey, transparent } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { BackHeader, Button, ContentWrapper, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthRouteProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { checkVerification, getTermiiPin } from '@/services/termii';
import { useAppDispatch } from '@/store/hooks';
import { errorText } from '@/store/thunk';
import { completeRegistration } from '@/store/user/sessionThunks';
import { REGISTER_FAILURE } from '@/store/user/userSlice';

import { FormButton, LegalFooter } from './AuthParts';
import { useSupportChatSignIn } from './authSteps';
import { OtpTextInput } from './OtpTextInput';
import { useResendCountdown } from './useResendCountdown';

const passLock = require('@/assets/images/pass-lock.png');

/**
 * Sets both the number of boxes and the digit count named in the instruction text, so the two
 * cannot disagree.
 */
const CODE_LENGTH = 4;

/** A resent code's pin id, with the route's pin id it was asked for after. */
interface Resent {
  pinId: string;
  after: string | undefined;
}

const refusal = (message: string) => showMessage({ message, type: 'danger', duration: 4500 });

/** The code screen: the four digits, the resend countdown, and registration once verified. */
export function OtpScreen({ navigation, route }: AuthRouteProps<'OtpScreen'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const signInToSupportChat = useSupportChatSignIn();
  const { seconds, resendAllowed, codeResent, markResent } = useResendCountdown();
  const payload = route.params?.payload;
  const routePinId = route.params?.pinId;
  const phoneNumber = payload?.phoneNumber ?? '';

  const [code, setCode] = useState('');
  // Written by OtpTextInput, not here: it turns true when the code reaches CODE_LENGTH and false
  // again once the code is shorter.
  const [isPinReady, setIsPinReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [resending, setResending] = useState(false);
  // Stays set after a resend, so its `after` decides whether it still applies. With route pin id
  // A, a resend that yields B is stored as { pinId: B, after: A } and B is checked. If the route
  // later carries C, A no longer matches and C is checked.
  const [resent, setResent] = useState<Resent | null>(null);

  const resendCode = async () => {
    // The digits typed so far belong to the earlier code. Clearing them also makes OtpTextInput
    // report not ready, which disables PROCEED until a full code is typed again.
    setCode('');
    setResending(true);
    try {
      const answer = await getTermiiPin(services, phoneNumber);
      // The throw lands in the catch below, so a refused answer, an answer without a pin id and a
      // failed request all end in the same alert. The text 'refused' is not shown.
      if (answer.status !== 'success' || !answer.data?.pin_id) throw new Error('refused');
      setResent({ pinId: answer.data.pin_id, after: routePinId });
      setResending(false);
      // Reached only after a usable answer. A failed request skips it and leaves both the
      // countdown and the stored pin id untouched.
      markResent();
    } catch {
      Alert.alert('Error sending OTP');
      setResending(false);
    }
  };

  const handleSubmit = async () => {
    setLoading(true);
    // The most recent successful request: a resend counts once it came after the route's pin id.
    const pinId = resent && resent.after === routePinId ? resent.pinId : routePinId;
    let answer;
    try {
      answer = await checkVerification(services, pinId ?? '', code);
    } catch (error) {
      // The digits are kept on this path and after a wrong code, because both return before the
      // try whose finally clears them.
      setLoading(false);
      if (errorText(error) === 'Expired') refusal('Code has expired, resend code!');
      return;
    }
    // Strict comparison: a missing value or the string 'true' counts as not verified. Registration
    // also needs the payload, so a route without one stops here with the same alert.
    if (answer.verified !== true || !payload) {
      setLoading(false);
      Alert.alert('Incorrect OTP');
      return;
    }
    const outcome = await dispatch(completeRegistration(payload));
    setLoading(false);
    try {
      // A failed registration is read from the returned action instead of being caught. Its
      // payload is the refusal text when the thunk supplied one, otherwise REGISTER_FAILURE is
      // flashed.
      if (!completeRegistration.fulfilled.match(outcome)) {
        refusal(outcome.payload ?? REGISTER_FAILURE);
        return;
      }
      navigation.navigate('Main');
      // The chat comes last, after the account exists and the main screen has been requested. If
      // it fails, the error is reported and flashed, but registration and navigation stand.
      await signInToSupportChat(outcome.payload);
    } catch (error) {
      const text = errorText(error);
      services.errorReporting.captureMessage(text);
      refusal(text);
    } finally {
      // Runs on success, on a chat failure and also on the early return after a refused
      // registration, so each of these leaves the boxes empty.
      setCode('');
    }
  };

  return (
    <ContentWrapper>
      <BackHeader title="Enter Code" showShadow={false} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={passLock} style={styles.picture} contentFit="contain" />
        <OtpTextInput
          code={code}
          setCode={setCode}
          maximumLength={CODE_LENGTH}
          setIsPinReady={setIsPinReady}
        />
        <Text style={styles.instruction}>
          Please enter the {CODE_LENGTH} digit code we sent to{' '}
          <Text fontWeight="700">{phoneNumber}</Text> via sms and whatsapp
        </Text>
        <TouchableOpacity
          onPress={() => navigation.navigate('PhoneScreen', { payload }, BACK_TO_EXISTING)}
          accessibilityRole="button"
        >
          <Text fontWeight="600" style={styles.redLink}>
            Edit Phone Number
          </Text>
        </TouchableOpacity>
        {resendAllowed && !codeResent ? (
          <View style={styles.resendRow} testID="resend-row">
            <Text>Didn’t receive code ? </Text>
            {resending ? (
              <ActivityIndicator size="small" color={mainColor} testID="resend-spinner" />
            ) : (
              <TouchableOpacity onPress={() => void resendCode()} accessibilityRole="button">
                <Text fontWeight="700" style={styles.resendLink}>
                  Resend Code
                </Text>
              </TouchableOpacity>
            )}
          </View>
        ) : null}
        <View style={styles.status}>
          {codeResent ? <Text fontWeight="600">Code Resent!</Text> : null}
          {seconds < 60 ? (
            <Text style={styles.countdown}>Resend available in {seconds} seconds</Text>
          ) : null}
        </View>
        <FormButton
          busy={loading}
          style={styles.action}
          title="PROCEED"
          disabled={!isPinReady}
          onPress={() => void handleSubmit()}
          testID="otp-proceed"
        />
        <Button
          text="OTP issues? Contact support"
          backgroundColor={transparent}
          textColor={mainColor}
          style={styles.support}
          onPress={() => navigation.navigate('Support', { phoneNumber }, BACK_TO_EXISTING)}
        />
        <LegalFooter />
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * The status block has a minimum height, which reserves its space while neither the resent note
 * nor the countdown is shown.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, alignItems: 'stretch' },
  picture: { width: 292, height: 292, alignSelf: 'center' },
  instruction: {
    textAlign: 'center',
    marginTop: verticalScale(20),
    fontSize: moderateScale(14),
    color: textGrey,
  },
  redLink: { color: red, textAlign: 'center', marginTop: verticalScale(10) },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(14),
  },
  resendLink: { color: red },
  status: { alignItems: 'center', marginTop: verticalScale(8), minHeight: verticalScale(20) },
  countdown: { color: textGrey },
  action: { marginTop: verticalScale(16) },
  support: {
    marginTop: verticalScale(14),
    borderWidth: 1,
    borderColor: red,
  },
});

export default OtpScreen;
