/*
 * Draws the card for entering a phone code and holds no state of its own: visibility, the code and
 * its readiness arrive as props and go back through the setters. The code input reports through
 * `setCode` and `setIsPinReady`, and the readiness in turn unlocks PROCEED, which is locked again
 * while `busy` is true. Checking the code and asking for another are left to the caller's
 * handlers.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CentredModal, MainButton, Text } from '@/components/uiKit';
import { red, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { OtpTextInput } from '@/screens/Auth/OtpTextInput';

const cancel = require('@/assets/images/cancel.png');

export interface VerifyPhoneModalProps {
  modalVisible: boolean;
  /**
   * The card only calls this with false, from the backdrop and the close button; showing the card
   * is the caller's part.
   */
  setModalVisible: (visible: boolean) => void;
  code: string;
  setCode: (code: string) => void;
  /** The number the code went to, in its stored form. */
  phoneNumber: string;
  /**
   * Feeds both the prompt and the input, so the two agree: with 4 the prompt reads "Enter the
   * 4-digit code" and the input is given the same 4.
   */
  maximumLength: number;
  isPinReady: boolean;
  setIsPinReady: (ready: boolean) => void;
  /**
   * Gets no code passed to it, so the caller must read the one it holds through `setCode`.
   */
  handleSubmit: () => void;
  /**
   * Sits on the outer text, so a press on the question works as well as one on "Resend Code".
   */
  handleResend: () => void;
  /** A check of the code is under way. */
  busy?: boolean;
}

/** The card in which a code sent to a new phone number is typed and confirmed. */
export function VerifyPhoneModal({
  modalVisible,
  setModalVisible,
  code,
  setCode,
  phoneNumber,
  maximumLength,
  isPinReady,
  setIsPinReady,
  handleSubmit,
  handleResend,
  busy = false,
}: VerifyPhoneModalProps) {
  // Hides the card and nothing more. The typed code and its readiness stay with the caller, and
  // are still there if the card is shown again without a reset.
  const close = () => setModalVisible(false);
  return (
    <CentredModal visible={modalVisible} onDimPress={close} dimTestID="verify-phone-backdrop">
      <View style={styles.card} testID="verify-phone-modal">
        <View style={styles.titleRow}>
          <Text fontWeight="700" style={styles.title}>
            2 step verification
          </Text>
          <TouchableOpacity
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="verify-phone-close"
          >
            <Image source={cancel} style={styles.close} contentFit="contain" />
          </TouchableOpacity>
        </View>
        <Text fontWeight="700" style={styles.prompt}>
          Enter the {maximumLength}-digit code we sent to your new number
        </Text>
        <OtpTextInput
          code={code}
          setCode={setCode}
          maximumLength={maximumLength}
          setIsPinReady={setIsPinReady}
        />
        <Text style={styles.sent}>
          An SMS code was sent to <Text fontWeight="700">{phoneNumber}</Text>
        </Text>
        <Text style={styles.resend} onPress={handleResend} accessibilityRole="button">
          Didn’t receive code ?{' '}
          <Text fontWeight="700" style={styles.resendLink}>
            Resend Code
          </Text>
        </Text>
        <MainButton
          title="PROCEED"
          disabled={!isPinReady || busy}
          loading={busy}
          onPress={handleSubmit}
          testID="verify-phone-proceed"
        />
      </View>
    </CentredModal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalScale(20),
    backgroundColor: white,
    borderRadius: 16,
    paddingHorizontal: horizontalScale(18),
    paddingVertical: verticalScale(18),
    gap: verticalScale(14),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: moderateScale(18) },
  close: { width: 30, height: 30 },
  prompt: { fontSize: moderateScale(15) },
  sent: { fontSize: moderateScale(14), color: textGrey, textAlign: 'center' },
  resend: { fontSize: moderateScale(14), textAlign: 'center' },
  resendLink: { color: red },
});
