import Constants from 'expo-constants';

import configKeys from './appConfigKeys.json';

/** The build-time configuration, from the `extra` section of the app's build configuration. */
export interface AppConfig {
  firebaseApiKey?: string;
  firebaseAuthDomain?: string;
  firebaseDatabaseURL?: string;
  firebaseProjectId?: string;
  firebaseStorageBucket?: string;
  firebaseMessagingSenderId?: string;
  firebaseAppId?: string;
  GOOGLE_API?: string;
  PAYSTACK_SERVICE_KEY?: string;
  PAYSTACK_PUBLIC_KEY?: string;
  FIREBASE_SERVER_KEY?: string;
  TERMII_API_KEY?: string;
  TERMII_BASE_URL?: string;
  SENTRY_DSN?: string;
  /** Shows the component catalogue instead of the app, for the exact text "true" only. */
  SHOW_COMPONENT_CATALOGUE?: string;
}

/** The fifteen keys, as the build configuration copies them from the environment. */
export const APP_CONFIG_KEYS = configKeys as readonly (keyof AppConfig)[];

/** Keys whose values are secrets: they never reach a log, a report or the screen. */
export const SECRET_CONFIG_KEYS = [
  'firebaseApiKey',
  'GOOGLE_API',
  'PAYSTACK_SERVICE_KEY',
  'PAYSTACK_PUBLIC_KEY',
  'FIREBASE_SERVER_KEY',
  'TERMII_API_KEY',
] as const satisfies readonly (keyof AppConfig)[];

/** Picks the known keys whose values are texts; anything else reads as absent. */
export function parseAppConfig(extra: unknown): AppConfig {
  const config: AppConfig = {};
  if (!extra || typeof extra !== 'object') return config;
  const source = extra as Record<string, unknown>;
  for (const key of APP_CONFIG_KEYS) {
    const value = source[key];
    if (typeof value === 'string') config[key] = value;
  }
  return config;
}

export function readAppConfig(): AppConfig {
  return parseAppConfig(Constants.expoConfig?.extra);
}

export function isCatalogueEnabled(config: AppConfig): boolean {
  return config.SHOW_COMPONENT_CATALOGUE === 'true';
}

/** The build carries a hosted backend; without one the app runs on the local services. */
export function hasFirebaseConfig(config: AppConfig): boolean {
  return Boolean(config.firebaseProjectId);
}

/**
 * What the local services answer to. Service hosts are routed to local handlers in local mode,
 * so these never leave the device.
 */
export const LOCAL_SERVICE_CONFIG = {
  GOOGLE_API: 'local-google-key',
  PAYSTACK_SERVICE_KEY: 'sk_local_pellora',
  PAYSTACK_PUBLIC_KEY: 'pk_local_pellora',
  FIREBASE_SERVER_KEY: 'local-push-server-key',
  TERMII_API_KEY: 'local-termii-key',
  TERMII_BASE_URL: 'https://termii.local.pellora/api/',
} as const satisfies AppConfig;

/** The build's configuration with the local placeholders filled in where the local mode needs them. */
export function withLocalDefaults(config: AppConfig): AppConfig {
  const filled: AppConfig = { ...config };
  for (const [key, value] of Object.entries(LOCAL_SERVICE_CONFIG) as [keyof AppConfig, string][]) {
    filled[key] = value;
  }
  return filled;
}
