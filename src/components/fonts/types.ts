import type { FontSource } from 'expo-font';

/** The icon families whose glyphs the screens draw. */
export type IconFamily =
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Ionicons'
  | 'AntDesign'
  | 'Octicons';

export type WorkSansFace =
  | 'WorkSans-Regular'
  | 'WorkSans-Light'
  | 'WorkSans-Medium'
  | 'WorkSans-Bold'
  | 'WorkSans-Thin'
  | 'WorkSans-ExtraBold';

/** The font files of a platform: the six faces, and each icon family's faces by font name. */
export interface FontFiles {
  workSans: Record<WorkSansFace, FontSource>;
  icons: Record<IconFamily, Record<string, FontSource>>;
}
