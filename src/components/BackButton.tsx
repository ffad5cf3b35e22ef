import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { mainColor } from './theme/colors';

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

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.15,
        shadowRadius: 2,
      },
      android: { elevation: 3 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)' },
    }),
  },
});
