/**
 * The advertiser-tracking setting of an advertising SDK. The app carries no advertising SDK, so
 * the switch is kept here, where one would be wired in, and can be read back.
 */
export interface AdvertiserTracking {
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  readonly enabled: boolean | null;
}

export function createAdvertiserTracking(): AdvertiserTracking {
  let enabled: boolean | null = null;
  return {
    get enabled() {
      return enabled;
    },
    async setAdvertiserTrackingEnabled(value) {
      enabled = value;
    },
  };
}
