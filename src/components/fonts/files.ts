// The fonts as the app ships them on a phone. The icon fonts are named by file rather than
// through their families' components, which would bring the glyph maps along.
import type { FontFiles } from './types';

export const FONT_FILES: FontFiles = {
  workSans: {
    'WorkSans-Regular': require('@/assets/fonts/WorkSans/WorkSans-Regular.ttf'),
    'WorkSans-Light': require('@/assets/fonts/WorkSans/WorkSans-Light.ttf'),
    'WorkSans-Medium': require('@/assets/fonts/WorkSans/WorkSans-Medium.ttf'),
    'WorkSans-Bold': require('@/assets/fonts/WorkSans/WorkSans-Bold.ttf'),
    'WorkSans-Thin': require('@/assets/fonts/WorkSans/WorkSans-Thin.ttf'),
    'WorkSans-ExtraBold': require('@/assets/fonts/WorkSans/WorkSans-ExtraBold.ttf'),
  },
  icons: {
    MaterialIcons: {
      material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    },
    MaterialCommunityIcons: {
      'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    },
    FontAwesome: {
      FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    },
    // Every glyph drawn from it ("search") is a solid one.
    FontAwesome5: {
      'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    },
    Ionicons: {
      ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    },
    AntDesign: {
      anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
    },
    Octicons: {
      octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
    },
  },
};
