// When the sheet after a paid order asks for a store review: not on the first paid order, then
// from 20 days after it on every choice until one review flow has finished.
import dayjs from 'dayjs';

import type { Services } from '@/services';
import { parseTimestamp, utcTimestamp } from '@/utils/time';

/** Device storage: the time of the first choice on the sheet, then "reviewed". */
export const LAST_REVIEW_PROMPT_KEY = 'lastReviewPrompt';
const REVIEWED = 'reviewed';
const REVIEW_WAIT_DAYS = 20;

/** Whether a stored time lies before now moved back 20 calendar days; never for unreadable text. */
export function reviewPromptDue(stored: string, now: Date): boolean {
  const first = parseTimestamp(stored);
  if (!first) return false;
  return dayjs(first).isBefore(dayjs(now).subtract(REVIEW_WAIT_DAYS, 'day'));
}

type ReviewServices = Pick<Services, 'storage' | 'device' | 'errorReporting'>;

/** The review prompt rule, run after either choice on the payment-success sheet. */
export async function handleReview(services: ReviewServices, now = new Date()): Promise<void> {
  const storage = services.storage.device;
  try {
    const stored = await storage.getItem(LAST_REVIEW_PROMPT_KEY);
    if (stored === null) {
      await storage.setItem(LAST_REVIEW_PROMPT_KEY, utcTimestamp(now));
      return;
    }
    if (stored === REVIEWED || !reviewPromptDue(stored, now)) return;
    if (!(await services.device.review.isAvailable())) return;
    // The stored time stays: a flow that does not finish is asked for again next time.
    if (await services.device.review.requestReview()) {
      await storage.setItem(LAST_REVIEW_PROMPT_KEY, REVIEWED);
    }
  } catch (error) {
    services.errorReporting.log('handleReview -', error);
  }
}
