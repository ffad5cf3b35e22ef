import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { useFonts } from 'expo-font';

/** The six WorkSans faces, each under its family name. */
export const WORK_SANS_FACES = {
  'WorkSans-Regular': require('@/assets/fonts/WorkSans/WorkSans-Regular.ttf'),
  'WorkSans-Light': require('@/assets/fonts/WorkSans/WorkSans-Light.ttf'),
  'WorkSans-Medium': require('@/assets/fonts/WorkSans/WorkSans-Medium.ttf'),
  'WorkSans-Bold': require('@/assets/fonts/WorkSans/WorkSans-Bold.ttf'),
  'WorkSans-Thin': require('@/assets/fonts/WorkSans/WorkSans-Thin.ttf'),
  'WorkSans-ExtraBold': require('@/assets/fonts/WorkSans/WorkSans-ExtraBold.ttf'),
};

// The icon sets whose glyphs the screens name. A browser shows empty boxes until a set's font
// has loaded, so they load with the faces, before the first draw.
export const ICON_SETS = [
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  AntDesign,
  Octicons,
  Feather,
  Entypo,
  EvilIcons,
  Fontisto,
];

export const APP_FONTS: Record<string, number> = Object.assign(
  {},
  WORK_SANS_FACES,
  ...ICON_SETS.map((set) => set.font),
);

/** Loads the app's fonts: [loaded, error]. The root draws nothing until they are in. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
