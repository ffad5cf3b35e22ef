/*
 * Draws a ring with an optional dot and an optional text beside it. It keeps no state: a tap only
 * calls the handler passed in, and the dot appears once the parent renders again with the new
 * choice.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { mainColor } from './theme/colors';
import { horizontalScale, moderateScale } from './theme/measures';

export interface RadioButtonsProps {
  checked?: boolean;
  radioPress?: () => void;
  /**
   * Drawn beside the ring and also given to screen readers as the ring's name; when empty or left
   * out, no text is drawn.
   */
  label?: string;
  /**
   * Laid over the ring's own style, not over the row that holds ring and text.
   */
  style?: StyleProp<ViewStyle>;
}

/** A circular choice; the screen decides which one carries the dot. Only the ring takes taps. */
export function RadioButtons({ checked = false, radioPress, label, style }: RadioButtonsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={radioPress}
        style={[styles.ring, style]}
        accessibilityRole="radio"
        aria-checked={checked}
        accessibilityLabel={label}
        testID="radio-ring"
      >
        {checked ? <View style={styles.dot} testID="radio-dot" /> : null}
      </TouchableOpacity>
      {label ? (
        <Text fontWeight="700" style={styles.label}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 24-wide ring has a 2-wide border, leaving 20 inside; the centred 12-wide dot therefore has 4
 * free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: mainColor },
  label: { fontSize: moderateScale(16), marginLeft: horizontalScale(5) },
});

export default RadioButtons;
