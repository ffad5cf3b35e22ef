/*
 * Gathers the device facilities into one DeviceServices object and re-exports their types, so that
 * callers need only this module. createDeviceServices takes each facility from the overrides when
 * given and otherwise builds the default one, which lets a caller replace a single facility and
 * keep the rest. Two defaults depend on something else: calls are placed through the chosen links,
 * and push reports its warnings to the diagnostics.
 */
import { createAdvertiserTracking, type AdvertiserTracking } from './advertiserTracking';
import { installedAppVersion } from './appVersion';
import { createBackgroundTasks } from './backgroundTask';
import { createDeviceCalls, type DeviceCalls } from './calls';
import { createDeviceClipboard } from './clipboard';
import { createDeviceLinks } from './links';
import { createDeviceLocation, type DeviceLocation } from './location';
import { createDevicePhotos, type DevicePhotos } from './photos';
import { createDevicePush, type DevicePush } from './push';
import { createDeviceReview, type DeviceReview } from './review';
import { createDeviceShare } from './share';
import { createDeviceTracking } from './tracking';
import type {
  BackgroundTasks,
  DeviceClipboard,
  DeviceLinks,
  DeviceShare,
  DeviceTracking,
} from './types';

export type { AdvertiserTracking } from './advertiserTracking';
export type { BackgroundTaskOptions, BackgroundTasks } from './types';
export type { DeviceCalls } from './calls';
export type { DeviceLocation, DevicePosition } from './location';
export type { DevicePhotos, PhotoSource, PickedPhoto } from './photos';
export type { DevicePush, PushData, PushMessage } from './push';
export type { DeviceReview } from './review';
export type {
  DeviceClipboard,
  DeviceLinks,
  DeviceShare,
  DeviceTracking,
  ShareSheetStandIn,
} from './types';

/** The installed app's version. */
export interface DeviceAppVersion {
  /**
   * A promise although the default reads the version synchronously, so an override may look it up
   * asynchronously. Null means that no version is known.
   */
  installedVersion(): Promise<string | null>;
}

/** The phone's own facilities, behind one object so that thunks reach them as services. */
export interface DeviceServices {
  /**
   * Permission and position are separate steps: getCurrentPosition does not ask for permission
   * itself, and it rejects when the service gives no coordinates.
   */
  readonly location: DeviceLocation;
  readonly links: DeviceLinks;
  /** Telephone calls (the help screens' call sheet). */
  readonly calls: DeviceCalls;
  readonly push: DevicePush;
  /** The iOS app-tracking prompt. */
  readonly tracking: DeviceTracking;
  /**
   * The default keeps the setting in memory only: it is null until first set and starts again at
   * null with each new services object.
   */
  readonly advertiserTracking: AdvertiserTracking;
  readonly appVersion: DeviceAppVersion;
  /**
   * Registers tasks by name only; what a task does is defined separately, through
   * defineBackgroundTask at module load.
   */
  readonly backgroundTasks: BackgroundTasks;
  /** The store's in-app review prompt. */
  readonly review: DeviceReview;
  /**
   * A copy that the library answers with false rejects, so callers must handle the failure.
   */
  readonly clipboard: DeviceClipboard;
  /** The system's share sheet. */
  readonly share: DeviceShare;
  /** The camera and the photo library. */
  readonly photos: DevicePhotos;
}

/**
 * `diagnostics`: where the facilities' own failures go (the scrubbing reporter's console).
 */
export function createDeviceServices(
  overrides: Partial<DeviceServices> = {},
  diagnostics?: { warn(...args: unknown[]): void },
): DeviceServices {
  // Settled before the object is built because calls need it too: with links overridden,
  // placeCall('123') sends 'tel:123' to the override and not to the real dialer.
  const links = overrides.links ?? createDeviceLinks();
  return {
    location: overrides.location ?? createDeviceLocation(),
    links,
    calls: overrides.calls ?? createDeviceCalls(links),
    push:
      overrides.push ??
      createDevicePush({ warn: diagnostics && ((...args) => diagnostics.warn(...args)) }),
    tracking: overrides.tracking ?? createDeviceTracking(),
    advertiserTracking: overrides.advertiserTracking ?? createAdvertiserTracking(),
    appVersion: overrides.appVersion ?? { installedVersion: async () => installedAppVersion() },
    backgroundTasks: overrides.backgroundTasks ?? createBackgroundTasks(),
    review: overrides.review ?? createDeviceReview(),
    clipboard: overrides.clipboard ?? createDeviceClipboard(),
    share: overrides.share ?? createDeviceShare(),
    photos: overrides.photos ?? createDevicePhotos(),
  };
}
