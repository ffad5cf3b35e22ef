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
