import type { DeviceReview } from './types';

export interface RecordingReview extends DeviceReview {
  /** Every prompt asked for, oldest first. */
  readonly requests: Date[];
}

export interface RecordingReviewOptions {
  available?: boolean;
  /** Whether each prompt ends with the flow finished. */
  finished?: boolean;
}

/** The review prompt where no store exists (the web build, the local services, tests). */
export function createRecordingReview(options: RecordingReviewOptions = {}): RecordingReview {
  const requests: Date[] = [];
  return {
    requests,
    isAvailable: async () => options.available ?? true,
    requestReview: async () => {
      requests.push(new Date());
      return options.finished ?? true;
    },
  };
}
