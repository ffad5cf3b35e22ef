// Whether the gift card sheet has been closed once on this device: "isGiftFirstTime" in secure
// storage, absent until then and "false" after. Failures are reported and count as not seen.
import type { Services } from './index';

export const GIFT_FIRST_TIME_KEY = 'isGiftFirstTime';

type FlagServices = Pick<Services, 'storage' | 'errorReporting'>;

/** True while the sheet has never been closed on this device. */
export async function isGiftFirstTime(services: FlagServices): Promise<boolean> {
  try {
    return (await services.storage.secure.getItem(GIFT_FIRST_TIME_KEY)) === null;
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'readGiftFirstTime' });
    return true;
  }
}

/** Records that the sheet was closed; on the web build too, else it would show on every visit. */
export async function markGiftSheetSeen(services: FlagServices): Promise<void> {
  try {
    await services.storage.secure.setItem(GIFT_FIRST_TIME_KEY, 'false');
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'writeGiftFirstTime' });
  }
}
