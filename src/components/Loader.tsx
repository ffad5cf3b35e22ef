import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mainColor, plainWhite } from './theme/colors';

export interface LoaderProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  backgroundColor?: string;
  /** Only as big as the spinner, instead of filling the parent. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A spinner block shown wherever data is awaited. */
export function Loader({
  size = 'large',
  color = mainColor,
  backgroundColor = plainWhite,
  inline = false,
  style,
}: LoaderProps) {
  return (
    <View
      style={[styles.block, inline ? styles.inline : styles.fill, { backgroundColor }, style]}
      testID="loader"
    >
      <ActivityIndicator size={size} color={color} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  inline: { margin: 10 },
});

export default Loader;
