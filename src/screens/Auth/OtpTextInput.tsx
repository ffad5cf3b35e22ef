/*
 * Shows a code as separate boxes while a single invisible text field does the real input. The
 * parent owns the code: each change goes out through setCode and comes back as a prop, from which
 * the boxes, the highlighted position and the readiness report are all derived. Focus is the one
 * piece of state kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { inputGrey, mainColor, primaryTextColor } from '@/components/theme/colors';
import { horizontalScale, moderateScale } from '@/components/theme/measures';
import { isAndroid } from '@/utils/platform';

export interface OtpTextInputProps {
  code: string;
  setCode: (code: string) => void;
  /** The number of boxes and the longest code. */
  maximumLength: number;
  /**
   * Pass a stable function, such as a state setter: both effects depend on it and would run again
   * for each new identity.
   */
  setIsPinReady: (ready: boolean) => void;
}

/**
 * A row of code boxes over one hidden text field, which the system can fill from an arriving
 * SMS. Tapping the boxes focuses the field; the box of the next character is highlighted.
 */
export function OtpTextInput({ code, setCode, maximumLength, setIsPinReady }: OtpTextInputProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Readiness follows the code prop, so it is also withdrawn when the parent clears the code, not
  // just when the user deletes a digit.
  useEffect(() => {
    setIsPinReady(code.length === maximumLength);
  }, [code, maximumLength, setIsPinReady]);

  // Withdraws readiness on unmount. It is kept apart from the effect above so that this cleanup
  // does not run on each typed digit.
  useEffect(() => () => setIsPinReady(false), [setIsPinReady]);

  // Index of the box to highlight, capped at the last one. With four boxes, "12" gives 2, the
  // third box; the full "1234" gives min(4, 3) = 3, so the last box stays highlighted.
  const active = Math.min(code.length, maximumLength - 1);

  return (
    <View style={styles.container}>
      <Pressable
        style={styles.boxes}
        onPress={() => {
          setFocused(true);
          field.current?.focus();
        }}
        accessibilityRole="button"
        accessibilityLabel="Code boxes"
        testID="otp-boxes"
      >
        {Array.from({ length: maximumLength }, (_, index) => (
          <View
            key={index}
            style={[styles.box, focused && index === active ? styles.activeBox : null]}
            testID={focused && index === active ? 'otp-box-active' : `otp-box-${index}`}
          >
            <Text fontWeight="700" style={styles.digit}>
              {code[index] ?? ''}
            </Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={field}
        value={code}
        onChangeText={setCode}
        maxLength={maximumLength}
        autoComplete={isAndroid() ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
        caretHidden
        accessibilityLabel="One-time code"
        testID="otp-input"
      />
    </View>
  );
}

/**
 * One horizontally scaled value serves as both width and height, which keeps the boxes square on
 * any screen shape.
 */
const BOX = horizontalScale(56);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', gap: horizontalScale(14) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: inputGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderWidth: 2.5, borderColor: mainColor },
  digit: { fontSize: moderateScale(22), color: primaryTextColor },
  // Over the boxes, so a tap on the web lands in the field itself.
  hidden: { position: 'absolute', width: '100%', height: '100%', opacity: 0 },
});

export default OtpTextInput;
