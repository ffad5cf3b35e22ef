// The fonts as the web build loads them: WOFF2 files (scripts/make-web-fonts.mjs).
// The icon fonts are named by file rather than through their families' components, which
// would bring the glyph maps along.
import type { FontFiles } from './types';

export const FONT_FILES: FontFiles = {
  workSans: {
    'WorkSans-Regular': require('@/assets/fonts/web/WorkSans-Regular.woff2'),
    'WorkSans-Light': require('@/assets/fonts/web/WorkSans-Light.woff2'),
    'WorkSans-Medium': require('@/assets/fonts/web/WorkSans-Medium.woff2'),
    'WorkSans-Bold': require('@/assets/fonts/web/WorkSans-Bold.woff2'),
    'WorkSans-Thin': require('@/assets/fonts/web/WorkSans-Thin.woff2'),
    'WorkSans-ExtraBold': require('@/assets/fonts/web/WorkSans-ExtraBold.woff2'),
  },
  icons: {
    MaterialIcons: { material: require('@/assets/fonts/web/MaterialIcons.woff2') },
    MaterialCommunityIcons: {
      'material-community': require('@/assets/fonts/web/MaterialCommunityIcons.woff2'),
    },
    FontAwesome: { FontAwesome: require('@/assets/fonts/web/FontAwesome.woff2') },
    // Every glyph drawn from it ("search") is a solid one.
    FontAwesome5: {
      'FontAwesome5Free-Solid': require('@/assets/fonts/web/FontAwesome5_Solid.woff2'),
    },
    Ionicons: { ionicons: require('@/assets/fonts/web/Ionicons.woff2') },
    AntDesign: { anticon: require('@/assets/fonts/web/AntDesign.woff2') },
    Octicons: { octicons: require('@/assets/fonts/web/Octicons.woff2') },
  },
};
