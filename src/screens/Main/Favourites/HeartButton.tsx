import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkRed } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';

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

export interface PriceWithHeartProps {
  price: string;
  heart: { filled: boolean; toggle: () => void };
  size: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A meal's price with its heart beside it, as the menu rows and the favourites show them. */
export function PriceWithHeart({ price, heart, size, style, testID }: PriceWithHeartProps) {
  return (
    <View style={style}>
      <Text fontWeight="700" style={styles.price}>
        {price}
      </Text>
      <HeartButton filled={heart.filled} onPress={heart.toggle} size={size} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  price: { fontSize: moderateScale(14) },
});
