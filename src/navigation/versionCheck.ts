import { Alert } from 'react-native';

import { APP_PACKAGE_ID, IOS_STORE_LINK } from '@/config/settings';
import type { Services } from '@/services';
import { isIOS } from '@/utils/platform';

import { isUpdateAvailable } from './gateRules';

type VersionServices = Pick<Services, 'storeVersion' | 'device' | 'errorReporting'>;

/**
 * Opens the app's store listing: the fixed link on iOS, the looked-up address elsewhere. The
 * address is looked up first in both cases; when that fails nothing opens.
 */
export async function openStoreListing(services: VersionServices, storeUrl?: string) {
  try {
    const address = storeUrl ?? (await services.storeVersion.storeUrl(APP_PACKAGE_ID));
    await services.device.links.openURL(isIOS() ? IOS_STORE_LINK : address);
  } catch (error) {
    services.errorReporting.warn('Opening the store listing', error);
  }
}

/**
 * Compares the installed version with the store's. When the store's is newer, a forced update
 * marks the update as required; otherwise the customer is asked, and may carry on.
 */
export async function checkAppVersion(
  services: VersionServices,
  forcedUpdate: boolean,
  setUpdateRequired: () => void,
): Promise<void> {
  try {
    const latest = await services.storeVersion.latestVersion();
    const installed = await services.device.appVersion.installedVersion();
    const storeUrl = await services.storeVersion.storeUrl(APP_PACKAGE_ID);
    if (!isUpdateAvailable(installed, latest)) return;
    if (forcedUpdate) {
      setUpdateRequired();
      return;
    }
    Alert.alert(
      'Update Required',
      'A new version of the app is available. Please update to continue using the app.',
      [
        { text: 'Update Now', onPress: () => void openStoreListing(services, storeUrl) },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  } catch (error) {
    services.errorReporting.warn('Version check', error);
  }
}
