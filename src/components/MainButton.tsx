/*
 * Draws a gradient button that shows either its title or a spinner. Touch settings go to the outer
 * touchable, while the look is split between that outer shape, the gradient face and the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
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
import { buttonColor, labelWhite, whiteText } from './theme/colors';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';

export interface MainButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Further style of the gradient face. */
  gradient?: StyleProp<ViewStyle>;
  /** The spinner's colour; the label stays white. */
  textColor?: string;
  /**
   * Spread after the label's own style, so a style given in here replaces that style as a whole
   * and does not add to it.
   */
  textProps?: TextProps;
  /** Accepted from screens for symmetry with `Button`; the label keeps its own look. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Swaps the title for the spinner and nothing more: presses still arrive unless disabled is set
   * too.
   */
  loading?: boolean;
  disabled?: boolean;
}

/** The primary action of a screen, on the brand gradient. */
export function MainButton({
  title,
  onPress,
  style,
  gradient,
  textColor = whiteText,
  textProps,
  textStyle: _textStyle,
  loading = false,
  disabled = false,
  ...rest
}: MainButtonProps) {
  // The order of the props matters: the caller's rest may override the accessibility role, but not
  // activeOpacity, which comes after it.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.outer, style]}
      accessibilityRole="button"
      {...rest}
      activeOpacity={0.8}
    >
      <LinearGradient
        colors={buttonColor}
        start={{ x: 0.1, y: 0.4 }}
        end={{ x: 0.8, y: 0.5 }}
        style={[styles.face, gradient]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={textColor} />
        ) : (
          <Text fontWeight="700" style={styles.label} {...textProps}>
            {title}
          </Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The outer shape needs overflow hidden, or the gradient's square corners would stick out past the
 * rounded ones.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 8, overflow: 'hidden' },
  face: { paddingVertical: verticalScale(12), paddingHorizontal: horizontalScale(16) },
  label: { fontSize: moderateScale(18), color: labelWhite, textAlign: 'center' },
});

export default MainButton;
