/*
 * Draws a touchable filled with one colour whose content is a label or, while loading, a spinner
 * in the label's colour. Props it does not name are spread onto the touchable after its own, so a
 * caller can replace activeOpacity or accessibilityRole, and the caller's style comes last in its
 * array and wins.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text, type TextProps } from './Text';
import { mainColor, whiteText } from './theme/colors';
import { moderateScale } from './theme/measures';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the label's own props, so a style given here replaces the whole array, textStyle
   * included.
   */
  textProps?: TextProps;
  /**
   * Swaps only the content; presses still reach onPress unless disabled is set too.
   */
  loading?: boolean;
  disabled?: boolean;
}

/** A plain one-colour button for secondary actions and choices. */
export function Button({
  text,
  onPress,
  backgroundColor = mainColor,
  textColor = whiteText,
  style,
  textStyle,
  textProps,
  loading = false,
  disabled = false,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor, opacity: disabled ? 0.6 : 1 }, style]}
      activeOpacity={0.9}
      accessibilityRole="button"
      {...rest}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text
          fontWeight="700"
          style={[{ color: textColor, fontSize: moderateScale(16) }, textStyle]}
          {...textProps}
        >
          {text}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingHorizontal: 48,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Button;
