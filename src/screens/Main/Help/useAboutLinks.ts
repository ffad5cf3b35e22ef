/*
 * Turns three taps into links opened by the device, and hands back plain handlers with no promise
 * to wait for, a failed opening ending quietly in open.
 */
import { APP_DOWNLOAD_LINK, SUPPORT_CONTACTS } from '@/config/settings';
import { useServices } from '@/services/ServicesContext';
import { platformName } from '@/utils/platform';

import { feedbackSubject, mailtoLink } from './supportLinks';

/** The about screen's outgoing links. One the device cannot open is ignored. */
export function useAboutLinks() {
  const { device } = useServices();
  const open = (url: string) => device.links.openURL(url).catch(() => undefined);

  const sendFeedback = async () => {
    // A failed read gives null, which leaves the version blank in the subject instead of stopping
    // the mail.
    const version = await device.appVersion.installedVersion().catch(() => null);
    await open(mailtoLink(SUPPORT_CONTACTS.email, feedbackSubject(platformName(), version)));
  };

  return {
    sendFeedback: () => void sendFeedback(),
    contactUs: () => void open(mailtoLink(SUPPORT_CONTACTS.email)),
    rateUs: () => void open(APP_DOWNLOAD_LINK),
  };
}
