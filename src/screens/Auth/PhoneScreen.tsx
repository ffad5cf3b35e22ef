import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { AuthBackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { verticalScale } from '@/components/theme/measures';
import { useServices } from '@/services/ServicesContext';

import { FormButton, LegalFooter, PhoneField } from './AuthParts';
import { requestCode } from './authSteps';
import { PHONE_TEXTS, phoneChangeLiveError, storedPhone } from './formRules';
import { BACK_TO_EXISTING, type AuthRouteProps } from './navigationTypes';
import { useFieldLookup } from './useFieldLookup';

/** A new number for the sign-up under way: checked, sent a code, then back to the code screen. */
export function PhoneScreen({ navigation, route }: AuthRouteProps<'PhoneScreen'>) {
  const services = useServices();
  const payload = route.params?.payload;
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  const mayProceed = useRef(true);
  const lookup = useFieldLookup('phoneNumber');

  const onChange = async (text: string) => {
    setTyped(text);
    lookup.hold(text);
    const failure = phoneChangeLiveError(text);
    if (failure) {
      setError(failure);
      mayProceed.current = false;
      return;
    }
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
    const answer = await requestCode(services, phoneNumber);
    setLoading(false);
    if (!answer) return;
    if (answer.status === 'success') {
      showMessage({ message: 'Verification code sent', type: 'success', duration: 2500 });
      // The sign-up takes the new number only once a code was sent to it.
      const changed = payload ? { ...payload, phoneNumber } : undefined;
      navigation.navigate(
        'OtpScreen',
        { payload: changed, pinId: answer.data?.pin_id },
        BACK_TO_EXISTING,
      );
    } else {
      showMessage({ message: answer.message ?? '', type: 'danger', duration: 2500 });
    }
  };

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
