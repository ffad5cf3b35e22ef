import { Platform } from 'react-native';

// The one reader of the platform. Each answers when called, so a test that switches the
// platform after this module loaded still sees the switch.
export type PlatformName = typeof Platform.OS;

export const platformName = (): PlatformName => Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';
export const isPad = (): boolean => Platform.OS === 'ios' && Platform.isPad === true;
/** Android's API level; null elsewhere. */
export const androidApiLevel = (): number | null =>
  Platform.OS === 'android' ? Number(Platform.Version) : null;
