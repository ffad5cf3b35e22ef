import Constants from 'expo-constants';

// A browser has no installed build; the version the web build was made with stands for it.
export function installedAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
