/*
 * Two sign-in buttons that share one private layout and differ only in icon and label. Neither has
 * a press handler of its own: what a press does comes entirely from the caller's props.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Text } from './Text';
import { black, socialColor } from './theme/colors';
import { moderateScale, verticalScale } from './theme/measures';

function SocialButton({
  icon,
  label,
  style,
  ...rest
}: TouchableOpacityProps & { icon: 'google' | 'apple'; label: string }) {
  // The remaining props are spread after the defaults, so a caller can replace the opacity or the
  // role. The style is taken out beforehand and merged, so it adds to the button's look.
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      activeOpacity={0.8}
      accessibilityRole="button"
      {...rest}
    >
      <AntDesign name={icon} size={20} color={black} />
      <Text fontWeight="600" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function GoogleButton(props: TouchableOpacityProps) {
  return <SocialButton icon="google" label="Continue with Google" {...props} />;
}

export function AppleButton(props: TouchableOpacityProps) {
  return <SocialButton icon="apple" label="Continue with Apple" {...props} />;
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
    borderRadius: 8,
    backgroundColor: socialColor,
  },
  label: { marginLeft: 10, fontSize: moderateScale(16), color: black },
});
