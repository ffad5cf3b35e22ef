// A complaint about an order: what may join its photos, what it sends, and how the backend's
// answer ends it. The screen's hook holds the state and shows the alerts.
import type { Services } from '@/services';
import type { DevicePhotos, PickedPhoto } from '@/services/device';

/** How many photos a complaint carries at most. */
export const MAX_PHOTOS = 3;
/** The largest photo taken, in megabytes of 1048576 bytes. */
export const MAX_PHOTO_MB = 15;

export interface AlertText {
  title: string;
  message: string;
}

export const PERMISSION_ALERT: AlertText = {
  title: 'Camera Permission Required',
  message: 'Please grant camera permissions.',
};
export const SIZE_ALERT: AlertText = {
  title: 'Image Size Limit Exceeded',
  message: 'Please select an image smaller than 15MB.',
};
export const LIMIT_ALERT: AlertText = {
  title: 'Maximum Image Upload Limit Reached',
  message: 'You can upload up to 3 images.',
};
export const TAKEN_ALERT: AlertText = {
  title: 'Success',
  message: "Your complain has been submitted. We'll email you with a status update.",
};
export const REFUSED_ALERT: AlertText = {
  title: 'Error',
  message: 'Failed to submit complaint. Please try again later.',
};
export const FAILED_ALERT: AlertText = {
  title: 'Error',
  message: 'An error occurred while submitting the complaint.',
};

/** A photo too big to send: more than 15 MB. A size the platform did not give passes. */
export const isTooLarge = (photo: Pick<PickedPhoto, 'fileSize'>) =>
  typeof photo.fileSize === 'number' && photo.fileSize / 1048576 > MAX_PHOTO_MB;

export type PhotoOutcome =
  | { kind: 'added'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'refused'; alert: AlertText };

/**
 * One photo asked for from the camera or the library: the camera permission first (for either
 * source), then the picker while a place is free. `held`: the photos already chosen.
 */
export async function askForPhoto(
  photos: DevicePhotos,
  source: 'camera' | 'library',
  held: number,
): Promise<PhotoOutcome> {
  if (!(await photos.requestCameraPermission()))
    return { kind: 'refused', alert: PERMISSION_ALERT };
  if (held >= MAX_PHOTOS) return { kind: 'refused', alert: LIMIT_ALERT };
  const picked = await photos.pick(source);
  if (!picked) return { kind: 'cancelled' };
  if (isTooLarge(picked)) return { kind: 'refused', alert: SIZE_ALERT };
  return { kind: 'added', photo: picked };
}

export interface ComplaintPayload {
  email: string;
  description: string;
  images: string[];
  subject: string;
  orderId: string;
}

export function complaintPayload(
  email: string,
  description: string,
  images: string[],
  orderId: string | undefined,
): ComplaintPayload {
  return {
    email,
    description,
    images,
    subject: orderId ? `User Complaint for Order ${orderId}` : 'User Complaint',
    orderId: orderId ?? '',
  };
}

export type ComplaintOutcome = 'taken' | 'refused' | 'failed';

/**
 * Reads the photos (all at once, in their order) as data URLs and sends the complaint. Taken
 * only when the backend's answer says `success`; a photo that cannot be read, or a call that
 * fails, is reported.
 */
export async function sendComplaint(
  services: Pick<Services, 'backend' | 'device' | 'errorReporting'>,
  complaint: { email: string; description: string; photos: PickedPhoto[]; orderId?: string },
): Promise<ComplaintOutcome> {
  try {
    const images = await Promise.all(
      complaint.photos.map((photo) => services.device.photos.readDataUrl(photo)),
    );
    const payload = complaintPayload(
      complaint.email,
      complaint.description,
      images,
      complaint.orderId,
    );
    const answer = await services.backend.functions.call<{ success?: unknown } | null>(
      'sendComplaintEmail',
      payload,
    );
    return answer?.data?.success ? 'taken' : 'refused';
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'sendComplaintEmail' });
    return 'failed';
  }
}
