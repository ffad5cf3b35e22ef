/** The platform's in-app review prompt (the store's rating sheet). */
export interface DeviceReview {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Shows the prompt; resolves with whether the review flow finished. */
  requestReview(): Promise<boolean>;
}
