import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo hands modules an empty app configuration; give them the app's own, as a build does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('./app.config').default({ config: {} });
  const mocked = { ...constants, expoConfig: appConfig, executionEnvironment: 'standalone' };
  return { __esModule: true, ...actual, default: mocked };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The PDF viewer is a native view (and loads through a native file module).
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => jest.requireActual('react').createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker: View,
    Polyline: View,
    PROVIDER_GOOGLE: 'google',
  };
});

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    present: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
    setLauncherVisibility: jest.fn(async () => true),
    setBottomPadding: jest.fn(async () => true),
  },
  Visibility: { VISIBLE: 'VISIBLE', GONE: 'GONE' },
}));

// The messaging SDK's native modules do not exist under Jest; only the token is used from it.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'messaging-token'),
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: jest.fn(() => ({})) }));

// The notification service believes it runs in Expo Go under Jest and warns at import.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    setBadgeCountAsync: jest.fn(async () => true),
    registerTaskAsync: jest.fn(async () => null),
    AndroidImportance: { HIGH: 4 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
  };
});

// Flash messages are asserted through `showMessage` (see src/test/spies.ts); the host draws nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

// The picker's native views follow the platform it was loaded for, so a test that switches the
// platform would meet the wrong one: one plain stand-in that lists its items as texts.
jest.mock('@react-native-picker/picker', () => {
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const Picker = (props: { children?: unknown }) => createElement(View, props, props.children);
  Picker.Item = ({ label }: { label: string }) => createElement(Text, null, label);
  return { __esModule: true, Picker, default: Picker };
});

// The phone's scheduler of periodic work (its library warns that Jest is not a phone build).
jest.mock('expo-background-task', () => ({
  __esModule: true,
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

// The root stack draws no screen before its icon fonts are in (see fonts/iconFamilies); tests
// start with them in too, or an icon would redraw itself once its font arrived, outside the
// test's act.
beforeAll(async () => {
  const { ICON_FAMILIES, loadIconFamilies } = jest.requireActual(
    './src/components/fonts/iconFamilies',
  );
  await loadIconFamilies(ICON_FAMILIES);
});
