import type { AppLinking, ScreenAddressTest } from './linkingTypes';
import { isScreenAddress as isPageOfTheApp, webLinking } from './routePaths';

// Each screen has an address, so the browser's Back, Forward and reload follow the app; the
// address of one of its pages is where the app opens, not a link that started it.
export const appLinking: AppLinking = webLinking;
export const isScreenAddress: ScreenAddressTest = isPageOfTheApp;
