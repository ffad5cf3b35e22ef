/*
 * Draws a pressable row with an icon, a label and a radio button. It holds no state: a press just
 * calls `onPress`, and the radio changes once the parent passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { RadioButtons, Text } from '@/components/uiKit';
import { primaryTextColor } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

export interface ChoiceRowProps {
  icon: 'time-outline' | 'calendar-outline';
  label: string;
  checked: boolean;
  onPress: () => void;
}

/** "Now" or "Schedule order for later": the whole row and its radio choose it. */
export function ChoiceRow({ icon, label, checked, onPress }: ChoiceRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={22} color={primaryTextColor} />
      <Text fontWeight="600" style={styles.label}>
        {label}
      </Text>
      <RadioButtons checked={checked} radioPress={onPress} />
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes the radio button to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  label: { flex: 1, fontSize: moderateScale(15), marginLeft: horizontalScale(12) },
});
