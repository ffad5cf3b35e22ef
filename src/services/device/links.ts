import { Linking } from 'react-native';

/** Opening links (web, telephone, e-mail, WhatsApp, store listings) and the link that started the app. */
export interface DeviceLinks {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
}

export function createDeviceLinks(): DeviceLinks {
  return {
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
    getInitialURL: () => Linking.getInitialURL(),
  };
}
