// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The kit's components, which the rest of the app takes from `@/components/uiKit` alone.
const KIT_MODULES = [
  'ContentWrapper',
  'Text',
  'Button',
  'MainButton',
  'SocialButtons',
  'AuthHeaders',
  'BackHeader',
  'Loader',
  'LogoNotice',
  'CarouselImg',
  'FastImages',
  'PictureParts',
  'Input',
  'AddressCard',
  'RadioButtons',
  'BottomSheet',
  'CloseControl',
  'Modal',
  'ModalCard',
  'CustomSlider',
  'FadeView',
  'Splash',
  'MapView',
  'placeholders/*',
];
const THROUGH_ALIAS = { group: ['../*'], message: 'Import through @/.' };
// On the web build the kit's modal keeps to the phone frame; the platform's covers the window.
const KIT_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Take Modal from @/components/uiKit.',
};
const THROUGH_KIT = {
  group: KIT_MODULES.map((name) => `@/components/${name}`),
  message: 'Import the kit from @/components/uiKit.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-catalogue/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
      'bench/blank/dist/*',
      'bench/blank/.expo/*',
      // A JSON file whose name matches the web files' pattern.
      'tsconfig.web.json',
    ],
  },
  {
    // The platform is read in one place; platform files and tests may name it themselves.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/utils/platform.ts',
      'src/**/*.{ios,android,web,native}.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Platform'][property.name=/^(OS|isPad|Version)$/]",
          message: 'Read the platform through @/utils/platform.',
        },
        {
          selector:
            "MemberExpression[object.name='Platform'][computed=true][property.value=/^(OS|isPad|Version)$/]",
          message: 'Read the platform through @/utils/platform.',
        },
        {
          selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern",
          message: 'Read the platform through @/utils/platform.',
        },
      ],
    },
  },
  {
    // One way in: `src/` through its alias, the kit through its index.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [KIT_MODAL], patterns: [THROUGH_ALIAS, THROUGH_KIT] },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['src/components/Modal.tsx', 'src/components/Modal.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ ...KIT_MODAL, message: 'Take Modal from ./Modal.' }],
          patterns: [THROUGH_ALIAS],
        },
      ],
    },
  },
  {
    files: ['src/components/Modal.tsx', 'src/components/Modal.web.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THROUGH_ALIAS] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: [
      '*.config.js',
      '*.config.ts',
      'jest.setup.env.js',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '.ci/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The build configuration runs in Node at build time, where the whole environment is there.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
