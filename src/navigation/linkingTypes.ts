import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The navigation container's address handling: the browser's on the web, none on a phone. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;

/** Whether the address the app was started with is one of its own pages rather than a link. */
export type ScreenAddressTest = (address: string) => boolean;
