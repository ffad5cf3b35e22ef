import type { LocalServices } from '@/services';

/**
 * The callable "sendReviewEmail" {email, subject, review, rating, isChecked, ...}: the backend
 * delivers a rating of the food or the rider to the operator. Here the call is only recorded (in
 * `functions.calls`) and answered as the backend answers: `success` false with a `message` when
 * the address or the rating is missing.
 */
export function installSendReviewEmail(services: LocalServices): void {
  services.backend.functions.register('sendReviewEmail', (payload) => {
    const request = (payload ?? {}) as { email?: unknown; rating?: unknown };
    if (typeof request.email !== 'string' || request.email.trim() === '') {
      return { success: false, message: 'An e-mail address is needed' };
    }
    const rating = Number(request.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return { success: false, message: 'A rating from 1 to 5 is needed' };
    }
    return { success: true };
  });
}
