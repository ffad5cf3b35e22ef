// eslint-disable-next-line no-restricted-imports -- the build configuration is outside src/
import appConfigFile from '../../app.config';
import {
  isCatalogueEnabled,
  parseAppConfig,
  readAppConfig,
  withLocalDefaults,
  type AppConfig,
} from './appConfig';

describe('the development catalogue flag', () => {
  // Two different rules give false here: the boolean true is dropped by `parseAppConfig` because
  // it is not a text, while 'TRUE' or '1' passes the parser and then fails the exact comparison
  // with 'true'.
  test.each<[unknown, boolean]>([
    [undefined, false],
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['yes', false],
    [true, false],
  ])('%p shows the catalogue: %p', (value, shown) => {
    expect(isCatalogueEnabled(parseAppConfig({ SHOW_COMPONENT_CATALOGUE: value }))).toBe(shown);
  });
});

describe('the build configuration', () => {
  // A copy, because the tests below write to and delete from `process.env` itself.
  const saved = { ...process.env };
  afterEach(() => {
    // Spread again so that the next test changes a new object and `saved` stays as it was first
    // read.
    process.env = { ...saved };
  });

  test('carries the keys that the environment sets, and no others', () => {
    process.env.firebaseProjectId = 'pellora-prod';
    process.env.TERMII_BASE_URL = 'https://api.example/api/';
    process.env.UNRELATED = 'x';
    // The machine running the tests may set this key, which would then show up in `extra`.
    delete process.env.GOOGLE_API;
    const { extra } = appConfigFile({ config: {} } as never);
    expect(extra).toEqual({
      firebaseProjectId: 'pellora-prod',
      TERMII_BASE_URL: 'https://api.example/api/',
    });
    // `toEqual` ignores properties that are undefined, so the key list is compared as well. Its
    // order follows `APP_CONFIG_KEYS`, not the order of the assignments above.
    expect(Object.keys(parseAppConfig(extra))).toEqual(['firebaseProjectId', 'TERMII_BASE_URL']);
  });

  test('the build and the app read the same fifteen keys', () => {
    // The Record type makes a key added to `AppConfig` a type error here until it gets a value.
    // Each value differs, so two keys swapped on the way through would fail the comparison.
    const all: Record<keyof AppConfig, string> = {
      firebaseApiKey: 'a',
      firebaseAuthDomain: 'b',
      firebaseDatabaseURL: 'c',
      firebaseProjectId: 'd',
      firebaseStorageBucket: 'e',
      firebaseMessagingSenderId: 'f',
      firebaseAppId: 'g',
      GOOGLE_API: 'h',
      PAYSTACK_SERVICE_KEY: 'i',
      PAYSTACK_PUBLIC_KEY: 'j',
      FIREBASE_SERVER_KEY: 'k',
      TERMII_API_KEY: 'l',
      TERMII_BASE_URL: 'm',
      SENTRY_DSN: 'n',
      SHOW_COMPONENT_CATALOGUE: 'o',
    };
    Object.assign(process.env, all);
    const { extra } = appConfigFile({ config: {} } as never);
    expect(parseAppConfig(extra)).toEqual(all);
  });

  test('a test build has no Firebase configuration, so the app runs on the local services', () => {
    expect(readAppConfig().firebaseProjectId).toBeUndefined();
  });

  test('local mode fills every service key and base address', () => {
    const local = withLocalDefaults({ SENTRY_DSN: 'https://dsn' });
    for (const key of [
      'GOOGLE_API',
      'PAYSTACK_SERVICE_KEY',
      'PAYSTACK_PUBLIC_KEY',
      'FIREBASE_SERVER_KEY',
      'TERMII_API_KEY',
      'TERMII_BASE_URL',
    ] as const) {
      // The input held none of these keys, so a text here can only have come from
      // `LOCAL_SERVICE_CONFIG`. `SENTRY_DSN` is not in that table and keeps the value passed in.
      expect(local[key]).toEqual(expect.any(String));
    }
    expect(local.SENTRY_DSN).toBe('https://dsn');
  });
});
