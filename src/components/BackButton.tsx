/*
 * A round button with a back arrow that leaves the action to its caller: it knows nothing of
 * navigation and only calls `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { mainColor, plainWhite } from './theme/colors';
import { shadow } from './theme/shadows';

/** The round white back control of the headers. */
export function BackButton({ onPress, iconSize }: { onPress: () => void; iconSize: number }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="back-button"
    >
      <MaterialIcons name="arrow-back" size={iconSize} color={mainColor} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 40 by 40 box, which makes it a circle; change the three numbers
 * together, and keep `iconSize` below 40.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: plainWhite,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('control'),
  },
});
