/*
 * Asks for an email address and hands it, with the address the route brought along, to a backend
 * callable. A press runs the field check first and starts the call when that finds no error; the
 * answer decides which alert appears before the customer is taken back to the home tab. One
 * loading flag spans the call, showing the loader and blocking a second send.
 */
import { useState } from 'react';
import { Alert, Keyboard, StyleSheet, View } from 'react-native';

import { BackHeader, ContentWrapper, Input, Loader, MainButton } from '@/components/uiKit';
import { verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';

import { emailFieldError } from './locationRules';

/** The answer of the callable "sendEmail". */
interface SendEmailAnswer {
  success?: boolean;
  message?: string;
}

export const SEND_EMAIL_TEXTS = {
  thanks: 'Thank you for suggesting your location.',
  thanksMessage: "You'll be the first to know once we are able to deliver to you.",
  failed: 'Something went wrong, please try again',
} as const;

/** The notify-me form: the address and the customer's place go to the callable "sendEmail". */
export function SendEmail({ navigation, route }: RootScreenProps<'SendEmail'>) {
  const services = useServices();
  // The params may be absent. `email` merely seeds the form state, so a later change of the params
  // does not reach the field.
  const { email, pickupAddress } = route.params ?? {};
  const [form, setForm] = useState({ email: email ?? '' });
  const [errors, setErrors] = useState<{ email?: string }>({});
  const [loading, setLoading] = useState(false);

  const handleOnchange = (text: string) => setForm({ email: text });
  const handleError = (error?: string) => setErrors({ email: error });

  const handleEmailSubmit = async () => {
    setLoading(true);
    try {
      const answer = await services.backend.functions.call<SendEmailAnswer | null>('sendEmail', {
        email: form.email,
        address: pickupAddress ?? null,
      });
      // The data may be null or lack `success`, so anything but a literal true counts as a
      // refusal; `||` lets an empty message fall back to the general text too.
      if (answer.data?.success === true) {
        Alert.alert(SEND_EMAIL_TEXTS.thanks, SEND_EMAIL_TEXTS.thanksMessage);
      } else {
        Alert.alert(answer.data?.message || SEND_EMAIL_TEXTS.failed);
      }
      // Reached after a refusal as well as a success. A call that throws skips it, so the form
      // stays open with the typed address.
      navigation.navigate('Main', { screen: 'Home' }, { pop: true });
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'sendEmail' });
      services.errorReporting.log('Error sending email:', error);
      Alert.alert(SEND_EMAIL_TEXTS.failed);
    } finally {
      setLoading(false);
    }
  };

  const validate = () => {
    Keyboard.dismiss();
    // The button gets no disabled state during the call, so this check is what stops a second
    // press from sending twice.
    if (loading) return;
    const error = emailFieldError(form.email);
    if (error) {
      handleError(error);
      return;
    }
    void handleEmailSubmit();
  };

  return (
    <ContentWrapper>
      <BackHeader showContent={false} showShadow={false} />
      <View style={styles.body}>
        <Input
          label="Email address"
          keyboardType="email-address"
          placeholder="Enter your email"
          autoCapitalize="none"
          value={form.email}
          onChangeText={handleOnchange}
          onFocus={() => handleError()}
          error={errors.email}
        />
        <MainButton title="Send Email" onPress={validate} style={styles.button} />
        {loading ? <Loader size="small" inline /> : null}
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { marginTop: verticalScale(12) },
});
