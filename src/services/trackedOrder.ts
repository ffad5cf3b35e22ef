// Device storage "orderId": the order that the customer last chose to follow.
import type { Services } from './index';

const TRACKED_ORDER_KEY = 'orderId';

type Storage = Pick<Services, 'storage'>;

export const storeTrackedOrderId = (services: Storage, orderId: string): Promise<void> =>
  services.storage.device.setItem(TRACKED_ORDER_KEY, orderId);

export const removeTrackedOrderId = (services: Storage): Promise<void> =>
  services.storage.device.removeItem(TRACKED_ORDER_KEY);
