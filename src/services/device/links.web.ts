import { Linking } from 'react-native';

import type { DeviceLinks } from './types';

/**
 * A page always has an address, so only one that carries more than the app's own root (a path,
 * a query or a fragment) counts as a link that started the app, as a phone's deep link would.
 */
export function launchLink(address: string | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.pathname.replace(/\/+$/, '') || url.search || url.hash ? address : null;
  } catch {
    return null;
  }
}

export function createDeviceLinks(): DeviceLinks {
  return {
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
    getInitialURL: async () => launchLink(await Linking.getInitialURL()),
    // A browser has no system settings to open.
    openSettings: async () => undefined,
  };
}
