import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { darkRed } from '@/components/theme/colors';

export interface HeartButtonProps {
  filled: boolean;
  onPress: () => void;
  size: number;
  /** The outline's colour; a filled heart is always red. */
  outlineColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A meal's heart: filled while it is a favourite; a tap adds it or takes it off. */
export function HeartButton({
  filled,
  onPress,
  size,
  outlineColor = darkRed,
  style,
  testID,
}: HeartButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      testID={testID}
    >
      <MaterialIcons
        name={filled ? 'favorite' : 'favorite-border'}
        size={size}
        color={filled ? darkRed : outlineColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
