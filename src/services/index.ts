import {
  SECRET_CONFIG_KEYS,
  hasFirebaseConfig,
  readAppConfig,
  withLocalDefaults,
  type AppConfig,
} from '@/config/appConfig';

import { deferBackend } from './backend/deferred';
import { createLocalBackend, type LocalBackend, type LocalSeed } from './backend/local';
import { onAppHidden } from './backend/local/appHidden';
import { createSeed } from './backend/local/seed';
import { openBrowserTabs, type BrowserTabs } from './backend/local/tabs';
import type { Backend } from './backend/types';
import { createDeviceServices, type DeviceServices } from './device';
import { createLocalDevicePush, type LocalDevicePush } from './device/push/localPush';
import { createRecordingReview, type RecordingReview } from './device/review/recording';
import { createErrorReporter, type ErrorReporter, type RecordedReport } from './errorReporting';
import { deferSink } from './errorReporting/deferredSink';
import { createHttpClient, type HttpClient, type HttpClientWithHandlers } from './http';
import { installLocalStandIns } from './local';
import { createDeviceMessages, type DeviceMessages } from './local/deviceMessages';
import type { LocalBankOptions } from './local/bank';
import type { KitchenOptions } from './local/kitchen';
import { localPushes } from './local/pushNotifications';
import { createLocalStoreVersion, type LocalStoreVersion } from './local/storeVersion';
import { createDeviceStorage, createMemoryDeviceStorage, type DeviceStorage } from './storage';
import { createStoreVersionLookup, type StoreVersionLookup } from './storeVersion';
import { createLocalSupportChat, type LocalSupportChat } from './supportChat/local';
import { createIntercomSupportChat, type SupportChat } from './supportChat';

export interface Services {
  readonly mode: 'firebase' | 'local';
  /** The build configuration; in local mode with the local placeholders for keys and hosts. */
  readonly config: AppConfig;
  readonly backend: Backend;
  readonly http: HttpClient;
  readonly storage: DeviceStorage;
  readonly errorReporting: ErrorReporter;
  /** The phone's own facilities (location, ...). */
  readonly device: DeviceServices;
  /** The support chat (Intercom). */
  readonly supportChat: SupportChat;
  /** The app's store: its latest version and listing. */
  readonly storeVersion: StoreVersionLookup;
  /**
   * Settles once the backend can be reached: at once on the local services, once its adapter
   * has loaded on the hosted ones. The first screen waits for it.
   */
  whenConnected(): Promise<void>;
}

/** The local services, with the operator's side exposed for tests, journeys and benchmarks. */
export interface LocalServices extends Services {
  readonly mode: 'local';
  readonly backend: LocalBackend;
  readonly http: HttpClientWithHandlers;
  readonly errorReporting: ErrorReporter & { readonly reports: readonly RecordedReport[] };
  readonly supportChat: LocalSupportChat;
  readonly device: DeviceServices & {
    readonly push: LocalDevicePush;
    readonly review: RecordingReview;
  };
  /** The store's latest version is an operator setting here. */
  readonly storeVersion: LocalStoreVersion;
  /** Messages (SMS, WhatsApp) delivered to this device by the local services: one-time codes. */
  readonly deviceMessages: DeviceMessages;
  /** Resolves once the local backend has loaded its stored state or its seed. */
  whenReady(): Promise<void>;
}

// The hosted SDKs are loaded on demand, so the web build puts them in chunks of their own that
// a build on the local services never fetches. On a phone they are in the one bundle.
const loadSentrySink = () =>
  import('./errorReporting/sentry').then((sentry) => sentry.createSentrySink());
const loadFirebaseBackend = (config: AppConfig) =>
  import('./backend/firebase').then((firebase) => firebase.createFirebaseBackend(config));

function reporterFor(config: AppConfig, echo: boolean) {
  return createErrorReporter({
    secrets: SECRET_CONFIG_KEYS.map((key) => config[key]),
    sink: config.SENTRY_DSN ? deferSink(loadSentrySink) : undefined,
    echo,
  });
}

export interface LocalServicesOptions {
  /** Seed data for a first run: the app's own seed (default), none, or a given one. */
  seed?: 'app' | 'empty' | (() => LocalSeed);
  /** Device and secure storage; memory by default, so each call starts afresh. */
  storage?: DeviceStorage;
  /** The tabs of a browser, which then share the local backend's stored state. */
  tabs?: BrowserTabs | null;
  /** The build configuration to start from. */
  config?: AppConfig;
  /** Write reports and diagnostics to the console (the running app does). */
  echo?: boolean;
  now?: () => number;
  /** The kitchen and rider side that moves confirmed orders along (the running app has it). */
  kitchen?: false | KitchenOptions;
  /** How the local bank behaves (the running app gives it a bank's pace). */
  bank?: LocalBankOptions;
  /** Phone facilities to use instead of the device's own (tests). */
  device?: Partial<Omit<DeviceServices, 'push' | 'review'>> & {
    push?: LocalDevicePush;
    review?: RecordingReview;
  };
}

export function createLocalServices(options: LocalServicesOptions = {}): LocalServices {
  const config = withLocalDefaults(options.config ?? {});
  const storage = options.storage ?? createMemoryDeviceStorage();
  const seed =
    options.seed === 'empty'
      ? () => ({ database: {}, accounts: [] })
      : typeof options.seed === 'function'
        ? options.seed
        : createSeed;
  const errorReporting = reporterFor(config, options.echo ?? false);
  const backend = createLocalBackend({
    storage: storage.device,
    seed,
    now: options.now,
    diagnostics: errorReporting,
    tabs: options.tabs,
  });
  const http = createHttpClient({ routeLocally: true });
  // The local services deliver their pushes through a stand-in of the push service.
  const push =
    options.device?.push ??
    createLocalDevicePush({ outbox: () => localPushes(services), storage: storage.device });
  // No store to rate the app in: the review prompt is recorded.
  const review = options.device?.review ?? createRecordingReview();
  const services: LocalServices = {
    mode: 'local',
    config,
    backend,
    http,
    storage,
    errorReporting,
    device: {
      ...createDeviceServices({ ...options.device, push, review }, errorReporting),
      push,
      review,
    },
    supportChat: createLocalSupportChat(storage.device),
    storeVersion: createLocalStoreVersion(storage.device),
    deviceMessages: createDeviceMessages(),
    whenReady: () => backend.whenReady(),
    whenConnected: () => Promise.resolve(),
  };
  installLocalStandIns(services, options);
  return services;
}

/**
 * Whether the local backend found its stored data damaged at the start, so that it set the data
 * aside and started afresh; never on the hosted services.
 */
export function startedAfresh(services: Services): Promise<boolean> {
  return services.mode === 'local'
    ? (services as LocalServices).backend.startedAfresh()
    : Promise.resolve(false);
}

/**
 * The services of a running app: the hosted ones when the build carries a Firebase
 * configuration, otherwise the local services on the device's storage.
 */
export function createServices(config: AppConfig = readAppConfig()): Services {
  if (!hasFirebaseConfig(config)) {
    const local = createLocalServices({
      config,
      storage: createDeviceStorage(),
      // On the web build the tabs of one browser share the data; a phone has one process.
      tabs: openBrowserTabs(),
      echo: true,
      kitchen: {},
      bank: { accountOpeningMs: 1500 },
    });
    // Lives as long as the app: nothing waiting to be saved is lost when it stops.
    onAppHidden(() => void local.backend.flush());
    return local;
  }
  const http = createHttpClient({ routeLocally: false });
  const errorReporting = reporterFor(config, true);
  const { backend, ready } = deferBackend('firebase', () => loadFirebaseBackend(config));
  return {
    mode: 'firebase',
    config,
    backend,
    http,
    storage: createDeviceStorage(),
    errorReporting,
    device: createDeviceServices({}, errorReporting),
    supportChat: createIntercomSupportChat(),
    storeVersion: createStoreVersionLookup(http),
    whenConnected: () => ready,
  };
}
