/*
 * Adapts React Native's Linking to DeviceLinks for the phone; only openSettings depends on the
 * platform.
 */
import { Linking } from 'react-native';

import { isIOS } from '@/utils/platform';

import type { DeviceLinks } from './types';

/** iOS: the app's own page of the system settings; Android: the location-source screen. */
export const SETTINGS_TARGETS = {
  ios: 'app-settings:',
  android: 'android.settings.LOCATION_SOURCE_SETTINGS',
} as const;

export function createDeviceLinks(): DeviceLinks {
  return {
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
    getInitialURL: () => Linking.getInitialURL(),
    // Android's screen is named by an intent action, not a URL, so openURL cannot serve both. The
    // platform is asked at each call.
    openSettings: async () => {
      if (isIOS()) await Linking.openURL(SETTINGS_TARGETS.ios);
      else await Linking.sendIntent(SETTINGS_TARGETS.android);
    },
  };
}
