import type { LocalServices, LocalServicesOptions } from '@/services';

import { installLocalBank } from './bank';
import { installDisableUser } from './disableUser';
import { installKitchen } from './kitchen';
import { installMaps } from './maps';
import { installMealPoint } from './mealPoint';
import { installOrderHistory } from './orderHistory';
import { installOrderTimeLine } from './orderTimeLine';
import { installPaystack } from './paystack';
import { installPushNotifications } from './pushNotifications';
import { installSendComplaintEmail } from './sendComplaintEmail';
import { installSendEmail } from './sendEmail';
import { installSendGiftCard } from './sendGiftCard';
import { installSendReviewEmail } from './sendReviewEmail';
import { installTermii } from './termii';

/**
 * Installs the local stand-ins for what lies outside the app: callables of the backend, HTTP
 * services, the kitchen and rider side. Each lives in its own module and adds one line here.
 */
export function installLocalStandIns(
  services: LocalServices,
  options: LocalServicesOptions = {},
): void {
  installSendGiftCard(services);
  installPushNotifications(services);
  installOrderHistory(services);
  installMealPoint(services);
  installMaps(services);
  installSendEmail(services);
  installSendReviewEmail(services);
  installSendComplaintEmail(services);
  installOrderTimeLine(services);
  installPaystack(services);
  installTermii(services);
  installDisableUser(services);
  installLocalBank(services, options.bank);
  if (options.kitchen) installKitchen(services, options.kitchen);
}
