import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableOpacity } from 'react-native';

import { mainColor } from './theme/colors';

/** The red back arrow at the start of a bar over the content. */
export function BackArrow({
  onPress,
  testID,
  hitSlop,
}: {
  onPress: () => void;
  testID: string;
  hitSlop?: number;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID={testID}
    >
      <MaterialIcons name="arrow-back" size={26} color={mainColor} />
    </TouchableOpacity>
  );
}
