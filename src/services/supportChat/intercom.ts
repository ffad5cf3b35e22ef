import Intercom from '@intercom/intercom-react-native';

import type { SupportChat } from './types';

/** The support chat on Intercom's SDK (phones with the hosted services). */
export function createIntercomSupportChat(): SupportChat {
  return {
    loginUserWithUserAttributes: async (user) => {
      await Intercom.loginUserWithUserAttributes(user);
    },
    updateUser: async (user) => {
      await Intercom.updateUser(user);
    },
    logout: async () => {
      await Intercom.logout();
    },
    present: async () => {
      await Intercom.present();
    },
    sendTokenToIntercom: async (token) => {
      await Intercom.sendTokenToIntercom(token);
    },
    // The SDK routes its own push messages natively (its Expo plugin installs the handler), so
    // there is nothing left to do here when the app becomes active.
    handlePushMessage: async () => undefined,
  };
}
