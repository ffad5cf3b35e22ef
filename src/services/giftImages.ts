// The pictures offered for gift cards (`gift_images`), maintained by the operator. The stored
// list may come back as an object of numbered children and may hold holes.
import type { GiftImage } from '@/types/payments';

import type { Services } from './index';

type ImageServices = Pick<Services, 'backend' | 'errorReporting'>;

/** The usable entries of the stored node in list order: each with an id and a picture address. */
export function giftImageList(value: unknown): GiftImage[] {
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  return list.filter(
    (entry): entry is GiftImage =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as GiftImage).image === 'string' &&
      (typeof (entry as GiftImage).id === 'number' || typeof (entry as GiftImage).id === 'string'),
  );
}

/** The pictures as stored; none when the read fails (the failure is reported). */
export async function readGiftImages(services: ImageServices): Promise<GiftImage[]> {
  try {
    return giftImageList((await services.backend.database.get('gift_images')).val<unknown>());
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'readGiftImages' });
    return [];
  }
}
