import { createRecordingReview } from './recording';
import type { DeviceReview } from './types';

export type * from './types';

// A browser has no store to rate the app in; the prompt is only recorded.
export function createDeviceReview(): DeviceReview {
  return createRecordingReview();
}
