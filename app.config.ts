import type { ConfigContext, ExpoConfig } from 'expo/config';

// One list for the build and the app (JSON, since the build configuration loads no TypeScript).
import APP_CONFIG_KEYS from './src/config/appConfigKeys.json';

// The build environment supplies these; a key it does not set stays absent.
function fromEnvironment(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of APP_CONFIG_KEYS) {
    const value = process.env[key];
    if (value !== undefined) extra[key] = value;
  }
  return extra;
}

// The push service's files are build files, given by path. With both, the messaging SDK (which
// gives the iOS device token) is built in; it needs static frameworks on iOS.
function pushServiceFiles() {
  const plist = process.env.GOOGLE_SERVICES_PLIST;
  const json = process.env.GOOGLE_SERVICES_JSON;
  if (!plist || !json) return { ios: {}, android: {}, plugins: [] };
  return {
    ios: { googleServicesFile: plist },
    android: { googleServicesFile: json },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ] as NonNullable<ExpoConfig['plugins']>,
  };
}

const push = pushServiceFiles();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pellora',
  slug: 'pellora',
  scheme: 'pellora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.pellora.app',
    supportsTablet: false,
    ...push.ios,
  },
  android: {
    package: 'com.pellora.app',
    ...push.android,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-asset',
    'expo-status-bar',
    // The PDF viewer of the terms and privacy screens and the file access it loads through.
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    // Push messages, local notifications, the periodic task and the tracking prompt.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-background-task',
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Pellora uses this to show you more relevant offers.' },
    ],
    ...push.plugins,
  ],
  extra: fromEnvironment(),
});
