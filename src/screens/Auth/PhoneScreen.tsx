/*
 * Lets the user replace the phone number of a sign-up in progress. Each edit goes through the live
 * rules first and, if they pass, through a lookup of whether the number is taken; the outcome sets
 * the error text and a flag that PROCEED consults. PROCEED converts the typed text to its stored
 * form and hands it, with a changed copy of the payload, to requestCodeAndOpen, which requests the
 * code and opens the next screen.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { AuthBackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { verticalScale } from '@/components/theme/measures';
import { useServices } from '@/services/ServicesContext';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { AuthRouteProps } from '@/navigation/types';

import { FormButton, LegalFooter, PhoneField } from './AuthParts';
import { requestCodeAndOpen, type CodeRequestFlashes } from './authSteps';
import { PHONE_TEXTS, phoneChangeLiveError, storedPhone } from './formRules';
import { useFieldLookup } from './useFieldLookup';

const PHONE_CODE_FLASHES: CodeRequestFlashes = { sent: 'Verification code sent', duration: 2500 };

/** A new number for the sign-up under way: checked, sent a code, then back to the code screen. */
export function PhoneScreen({ navigation, route }: AuthRouteProps<'PhoneScreen'>) {
  const services = useServices();
  const payload = route.params?.payload;
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  // Separate from the error text on purpose: focusing the field clears the message, while this
  // flag keeps the refusal until a later lookup answers 'free'. A ref is enough, since nothing
  // rendered depends on it.
  const mayProceed = useRef(true);
  const lookup = useFieldLookup('phoneNumber');

  const onChange = async (text: string) => {
    setTyped(text);
    // Done before the live rules can return early, so the hook receives each new text, including
    // the ones that are refused.
    lookup.hold(text);
    const failure = phoneChangeLiveError(text);
    if (failure) {
      setError(failure);
      mayProceed.current = false;
      return;
    }
    // Takes both the typed text and its stored form, for example '08055555555' and
    // '+2348055555555'. An answer other than 'taken' or 'free' leaves the error and the flag as
    // they were.
    const answer = await lookup.lookUp(text, storedPhone(text));
    if (answer === 'taken') {
      setError(PHONE_TEXTS.taken);
      mayProceed.current = false;
    } else if (answer === 'free') {
      setError(undefined);
      mayProceed.current = true;
    }
  };

  const verifiy = async () => {
    const phoneNumber = storedPhone(typed);
    setLoading(true);
    // The sign-up takes the new number only once a code was sent to it.
    const changed = payload ? { ...payload, phoneNumber } : undefined;
    // The payload handed over is a copy, so the route's own sign-up data keeps the old number. The
    // spinner is ended by onAnswered, not by this call returning.
    await requestCodeAndOpen(phoneNumber, changed, {
      services,
      navigation,
      flashes: PHONE_CODE_FLASHES,
      onAnswered: () => setLoading(false),
    });
  };

  // The keyboard closes even when PROCEED is refused. The refusal adds no new message, because the
  // reason was set while typing.
  const validate = () => {
    Keyboard.dismiss();
    if (!mayProceed.current) return;
    void verifiy();
  };

  return (
    <ContentWrapper>
      <AuthBackHeader />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PhoneField
          error={error}
          onFocus={() => setError(undefined)}
          onChangeText={(text) => void onChange(text)}
          testID="phone-change-field"
        />
        <FormButton
          busy={loading}
          style={styles.action}
          title="PROCEED"
          onPress={validate}
          testID="phone-change-proceed"
        />
        <TouchableOpacity
          onPress={() => navigation.navigate('SignUp', undefined, BACK_TO_EXISTING)}
          accessibilityRole="button"
        >
          <Text fontWeight="700" style={styles.note}>
            You will recieve an SMS for verification
          </Text>
        </TouchableOpacity>
        <LegalFooter />
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: verticalScale(20) },
  action: { marginTop: verticalScale(10) },
  note: { textAlign: 'center', marginTop: verticalScale(16) },
});

export default PhoneScreen;
