// Pieces that the sign-in screens share: the phone prefix, the e-mail, password and phone
// fields, the form's main button, the link lines, the "or" divider, the guest entry and the
// legal footer.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { placeholders } from '@/components/inputPlaceholders';
import { grey, mainColor, textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { Input, Loader, MainButton, Text, type InputProps } from '@/components/uiKit';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import * as signInFlag from '@/services/signInFlag';
import { useAppDispatch } from '@/store/hooks';
import { setUserState } from '@/store/user/userSlice';

import { PHONE_LENGTH, PHONE_PREFIX } from './formRules';

const nigeriaFlag = require('@/assets/images/flag-nigeria.png');

/** The flag and "+234" in front of a phone field. */
export function PhonePrefix() {
  return (
    <View style={styles.prefix}>
      <Image
        source={nigeriaFlag}
        style={styles.flag}
        contentFit="contain"
        accessibilityLabel="Nigeria"
      />
      <Text fontWeight="600" style={styles.prefixText}>
        {PHONE_PREFIX}
      </Text>
    </View>
  );
}

export function EmailField(props: InputProps) {
  return (
    <Input
      label="Email address"
      keyboardType="email-address"
      autoCapitalize="none"
      placeholder={placeholders.email}
      {...props}
    />
  );
}

export function PasswordField(props: InputProps) {
  return <Input label="Password" secureTextEntry placeholder={placeholders.password} {...props} />;
}

/** A Nigerian number, typed with its leading 0 after the "+234" prefix. */
export function PhoneField(props: InputProps) {
  return (
    <Input
      label="Phone Number"
      keyboardType="phone-pad"
      maxLength={PHONE_LENGTH}
      placeholder="08023457890"
      LeftComponent={<PhonePrefix />}
      {...props}
    />
  );
}

/** The form's main button; a spinner takes its place while the form is busy. */
export function FormButton({
  busy,
  style,
  title,
  onPress,
  disabled,
  testID,
}: {
  busy: boolean;
  style?: StyleProp<ViewStyle>;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={style}>
      {busy ? (
        <Loader inline />
      ) : (
        <MainButton title={title} disabled={disabled} onPress={onPress} testID={testID} />
      )}
    </View>
  );
}

/** A sentence followed by a link in the main colour: "Already have an account? Sign In". */
export function LinkLine({
  text,
  link,
  onPress,
}: {
  text: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <Text style={styles.linkLine}>
      {text}{' '}
      <Text fontWeight="700" style={styles.link} onPress={onPress} accessibilityRole="link">
        {link}
      </Text>
    </Text>
  );
}

export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.or}>or</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * "By creating an account, you agree to our Terms of Service and Privacy Policy": links to the
 * documents when the handlers are given, plain text otherwise.
 */
export function LegalFooter({
  onTerms,
  onPrivacy,
}: {
  onTerms?: () => void;
  onPrivacy?: () => void;
}) {
  if (!onTerms || !onPrivacy) {
    return (
      <Text style={styles.footer}>
        By creating an account, you agree to our <Text fontWeight="600">{'Terms of Service '}</Text>
        and
        <Text fontWeight="600">{' Privacy Policy'}</Text>
      </Text>
    );
  }
  return (
    <Text style={styles.footer}>
      By creating an account, you agree to our{' '}
      <Text fontWeight="600" style={styles.link} onPress={onTerms} accessibilityRole="link">
        Terms of Service
      </Text>{' '}
      and{' '}
      <Text fontWeight="600" style={styles.link} onPress={onPrivacy} accessibilityRole="link">
        Privacy Policy
      </Text>
    </Text>
  );
}

/** The foot of the sign-up and sign-in forms: "or", "Continue as guest" and the legal links. */
export function GuestAndLegalFooter() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const services = useServices();
  const dispatch = useAppDispatch();
  const continueGuest = async () => {
    await signInFlag.set(services, 'guest');
    dispatch(setUserState('guest'));
  };
  return (
    <>
      <OrDivider />
      <TouchableOpacity
        onPress={() => void continueGuest()}
        accessibilityRole="button"
        testID="continue-as-guest"
      >
        <Text fontWeight="600" style={styles.guest}>
          Continue as guest
        </Text>
      </TouchableOpacity>
      <LegalFooter
        onTerms={() => navigation.navigate('TermsServices')}
        onPrivacy={() => navigation.navigate('PrivacyPolicy')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  guest: { textAlign: 'center', fontSize: moderateScale(15), color: textGrey },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 16, marginRight: 6 },
  prefixText: { fontSize: moderateScale(14) },
  linkLine: {
    textAlign: 'center',
    fontSize: moderateScale(14),
    marginTop: verticalScale(16),
  },
  link: { color: mainColor },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(14),
  },
  rule: { flex: 1, height: 1, backgroundColor: grey },
  or: { marginHorizontal: 12, color: textGrey },
  footer: {
    textAlign: 'center',
    color: textGrey,
    fontSize: moderateScale(12),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(20),
  },
});
