import type { AppLinking, ScreenAddressTest } from './linkingTypes';

// A phone has no address bar: screens open only from inside the app and from push messages,
// and every link that starts the app comes from outside it.
export const appLinking: AppLinking = undefined;
export const isScreenAddress: ScreenAddressTest = () => false;
