import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { screenExits } from './screenExits';
import { black, mainColor, white } from './theme/colors';
import { shadow } from './theme/shadows';

export interface CloseControlProps {
  onPress: () => void;
  /** A cross that closes (the default), or an arrow that goes back. */
  kind?: 'close' | 'back';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The way out of a screen or sheet shown without a header, where the device has no way of its
 * own (the web build). A phone's back button or swipe does this there, so it draws nothing.
 */
export function CloseControl({ onPress, kind = 'close', style, testID }: CloseControlProps) {
  if (screenExits.systemBack) return null;
  const back = kind === 'back';
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.circle, style]}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={back ? 'Back' : 'Close'}
      testID={testID ?? (back ? 'back-control' : 'close-control')}
    >
      <MaterialIcons
        name={back ? 'arrow-back' : 'close'}
        size={20}
        color={back ? mainColor : black}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('control'),
  },
});
