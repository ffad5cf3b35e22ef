import * as Application from 'expo-application';

/** The installed app's version text as the platform reports it ("1.4.2"), or null. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}
