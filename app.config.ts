import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build environment supplies these; a key it does not set stays absent.
const APP_CONFIG_KEYS = [
  'firebaseApiKey',
  'firebaseAuthDomain',
  'firebaseDatabaseURL',
  'firebaseProjectId',
  'firebaseStorageBucket',
  'firebaseMessagingSenderId',
  'firebaseAppId',
  'GOOGLE_API',
  'PAYSTACK_SERVICE_KEY',
  'PAYSTACK_PUBLIC_KEY',
  'FIREBASE_SERVER_KEY',
  'TERMII_API_KEY',
  'TERMII_BASE_URL',
  'SENTRY_DSN',
  'SHOW_COMPONENT_CATALOGUE',
] as const;

function fromEnvironment(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of APP_CONFIG_KEYS) {
    const value = process.env[key];
    if (value !== undefined) extra[key] = value;
  }
  return extra;
}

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
  },
  android: {
    package: 'com.pellora.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-asset', 'expo-status-bar'],
  extra: fromEnvironment(),
});
