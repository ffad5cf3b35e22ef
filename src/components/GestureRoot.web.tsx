import { View, type ViewProps } from 'react-native';

/**
 * A plain view: the web build's gesture root is drawn by the root stack's chunk, so the first
 * bundle does without the gesture and animation libraries.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
