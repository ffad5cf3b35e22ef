/*
 * Checks the review prompt rule at two levels. The first table calls reviewPromptDue directly with
 * stored texts around the 20-day limit. The later tests run handleReview against local services,
 * with the stored value as the only state carried from one call to the next, and compare the
 * number of requests and what storage holds afterwards. Every call gets the same fixed NOW, so no
 * result depends on the real clock.
 */
import { createLocalServices } from '@/services';
import {
  createRecordingReview,
  type RecordingReviewOptions,
} from '@/services/device/review/recording';

import { LAST_REVIEW_PROMPT_KEY, handleReview, reviewPromptDue } from './reviewPrompt';

// 20 March 2027 on the device; in New York the 20 days before it cross the start of summer time.
const NOW = new Date(2027, 2, 20, 12, 0, 0, 0);
/**
 * Built from calendar fields, not by taking 20 × 86,400,000 ms off NOW: across the clock change
 * the span is an hour shorter, and the limit would land at 11:00 instead of noon.
 */
const TWENTY_DAYS_BEFORE = new Date(2027, 1, 28, 12, 0, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

describe('the 20 days', () => {
  // The comparison is strict: a time equal to the limit is not due, and one millisecond earlier
  // is.
  test.each<[string, boolean, string]>([
    ['exactly 20 days old', false, iso(TWENTY_DAYS_BEFORE.getTime())],
    ['a millisecond older', true, iso(TWENTY_DAYS_BEFORE.getTime() - 1)],
    ['a millisecond younger', false, iso(TWENTY_DAYS_BEFORE.getTime() + 1)],
    ['a year old', true, iso(NOW.getTime() - 365 * 86_400_000)],
    ['unreadable', false, 'last spring'],
    ['empty', false, ''],
  ])('a first choice %s: prompt %p', (_case, due, stored) => {
    expect(reviewPromptDue(stored, NOW)).toBe(due);
  });
});

describe('handleReview', () => {
  async function run(stored: string | null, review: RecordingReviewOptions = {}, times = 1) {
    const recording = createRecordingReview(review);
    const services = createLocalServices({ device: { review: recording } });
    // Null leaves the key unwritten, which is how handleReview recognises a first choice.
    if (stored !== null) await services.storage.device.setItem(LAST_REVIEW_PROMPT_KEY, stored);
    // Awaited in turn, so each run reads what the one before it stored.
    for (let i = 0; i < times; i += 1) await handleReview(services, NOW);
    return {
      prompts: recording.requests.length,
      stored: await services.storage.device.getItem(LAST_REVIEW_PROMPT_KEY),
      services,
    };
  }
  const old = iso(TWENTY_DAYS_BEFORE.getTime() - 1);

  test('the first choice ever stores the time and shows no prompt', async () => {
    expect(await run(null)).toMatchObject({ prompts: 0, stored: NOW.toISOString() });
  });

  test.each<[string, string, RecordingReviewOptions, { prompts: number; stored: string }]>([
    ['once reviewed, never again', 'reviewed', {}, { prompts: 0, stored: 'reviewed' }],
    [
      'exactly 20 days: not yet',
      iso(TWENTY_DAYS_BEFORE.getTime()),
      {},
      { prompts: 0, stored: iso(TWENTY_DAYS_BEFORE.getTime()) },
    ],
    ['older, the flow finished', old, {}, { prompts: 1, stored: 'reviewed' }],
    [
      'older, the flow not finished: the time stays',
      old,
      { finished: false },
      { prompts: 1, stored: old },
    ],
    ['older, no prompt on this device', old, { available: false }, { prompts: 0, stored: old }],
    ['an unreadable time', 'soon', {}, { prompts: 0, stored: 'soon' }],
  ])('%s', async (_case, stored, review, expected) => {
    expect(await run(stored, review)).toMatchObject(expected);
  });

  test('after a flow that did not finish, the next choice asks again', async () => {
    expect(await run(old, { finished: false }, 2)).toMatchObject({ prompts: 2, stored: old });
  });

  test('a failed request is only logged and changes nothing', async () => {
    const services = createLocalServices();
    // The rejection comes before the write of "reviewed", so the old time must survive and a later
    // choice can ask again.
    jest.spyOn(services.device.review, 'requestReview').mockRejectedValueOnce(new Error('store'));
    const log = jest.spyOn(services.errorReporting, 'log');
    await services.storage.device.setItem(LAST_REVIEW_PROMPT_KEY, old);
    await handleReview(services, NOW);
    expect(await services.storage.device.getItem(LAST_REVIEW_PROMPT_KEY)).toBe(old);
    expect(log).toHaveBeenCalledWith('handleReview -', expect.any(Error));
  });
});
