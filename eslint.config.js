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
  'BackArrow',
  'Loader',
  'LogoNotice',
  'LinkRow',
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
  'RefreshControl',
  'CustomSlider',
  'FadeView',
  'Splash',
  'MapView',
  'placeholders/*',
];
const THROUGH_ALIAS = { group: ['../*'], message: 'Import through @/.' };
// The platform's components the kit stands in for, refused everywhere but in the stand-in's own
// files: on the web build the kit's modal keeps to the phone frame (the platform's covers the
// window), and react-native-web's RefreshControl never refreshes.
const STAND_INS = {
  Modal: ['src/components/Modal.tsx', 'src/components/Modal.web.tsx'],
  RefreshControl: ['src/components/RefreshControl.tsx', 'src/components/RefreshControl.web.tsx'],
};
const STAND_IN_FILES = Object.values(STAND_INS).flat();
// The stand-ins a file may not take from react-native: inside the kit from their own module,
// elsewhere from the kit's index.
const standIns = ({ inKit = false, own } = {}) =>
  Object.keys(STAND_INS)
    .filter((name) => name !== own)
    .map((name) => ({
      name: 'react-native',
      importNames: [name],
      message: inKit ? `Take ${name} from ./${name}.` : `Take ${name} from @/components/uiKit.`,
    }));
// The package's index brings every icon family's glyph map into the bundle.
const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: 'Import each icon family from its own module: @expo/vector-icons/<Family>.',
};
const THROUGH_KIT = {
  group: KIT_MODULES.map((name) => `@/components/${name}`),
  message: 'Import the kit from @/components/uiKit.',
};

// Layers point one way: screens → components → store → services → utils → types, with
// navigation and context beside the screens (navigation may use the contexts, not the other way).
// Each folder names what it may not import; tests and the shared test helpers may reach any layer.
const ROOT_MODULES = [
  '@/App',
  '@/AppTree',
  '@/Root',
  '@/CatalogueRoot',
  '@/LocalDeviceNotices',
  '@/LocalSupportChatPanel',
  '@/appStart',
  '@/afterFirstPaint',
  '@/afterFirstPaintChunk',
  '@/chunkLoader',
  '@/useConnection',
];
const layers = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
const ABOVE = {
  types: [
    ...layers(
      'utils',
      'config',
      'services',
      'store',
      'components',
      'screens',
      'navigation',
      'context',
    ),
    ...ROOT_MODULES,
  ],
  utils: [
    ...layers('services', 'store', 'components', 'screens', 'navigation', 'context'),
    ...ROOT_MODULES,
  ],
  config: [
    ...layers('services', 'store', 'components', 'screens', 'navigation', 'context'),
    ...ROOT_MODULES,
  ],
  services: [...layers('store', 'components', 'screens', 'navigation', 'context'), ...ROOT_MODULES],
  store: [...layers('components', 'screens', 'navigation', 'context'), ...ROOT_MODULES],
  components: [...layers('screens', 'navigation', 'context'), ...ROOT_MODULES],
  context: [...layers('screens', 'navigation'), ...ROOT_MODULES],
};
const layerPattern = (folder) => ({
  group: ABOVE[folder],
  message: `src/${folder} imports no layer above it: screens → components → store → services → utils → types, and navigation → context.`,
});
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

const PLATFORM_MESSAGE = 'Read the platform through @/utils/platform.';
const PLATFORM_SYNTAX = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|isPad|Version)$/]",
    message: PLATFORM_MESSAGE,
  },
  {
    selector:
      "MemberExpression[object.name='Platform'][computed=true][property.value=/^(OS|isPad|Version)$/]",
    message: PLATFORM_MESSAGE,
  },
  {
    selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern",
    message: PLATFORM_MESSAGE,
  },
];
const PLATFORM_FREE = ['src/utils/platform.ts', 'src/**/*.{ios,android,web,native}.{ts,tsx}'];

// A colour written out: a hex code, an rgb(a)/hsl(a) function or a colour's name, in a string or
// a template.
const COLOUR_MESSAGE = 'Take the colour (or shadow) from @/components/theme.';
const COLOUR_SYNTAX = [
  { selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
    message: COLOUR_MESSAGE,
  },
  {
    selector:
      'Literal[value=/^(transparent|white|black|red|green|darkgreen|blue|grey|gray|orange|yellow)$/]',
    message: COLOUR_MESSAGE,
  },
];
// The theme itself, the seed's pictures and the local payment gateway's own page.
const COLOUR_FREE = [
  'src/components/theme/**',
  'src/services/backend/local/seed/**',
  'src/services/local/paystackCheckout.ts',
];

// The kit's own files: one block for the kit at large and one per stand-in, whose own files
// may take the platform's component.
const kitBlocks = (patterns, ignores = []) => {
  const block = (files, own, fileIgnores) => ({
    files,
    ignores: [...ignores, ...fileIgnores],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...standIns({ inKit: true, own }), ICON_INDEX],
          patterns: [THROUGH_ALIAS, ...patterns],
        },
      ],
    },
  });
  return [
    block(['src/components/**/*.ts', 'src/components/**/*.tsx'], undefined, STAND_IN_FILES),
    ...Object.entries(STAND_INS).map(([name, files]) => block(files, name, [])),
  ];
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
  // The platform is read in one place (platform files and tests may name it themselves), and
  // colours come from the theme (the seed's pictures and the payment gateway stand-in's own page
  // aside). Each file gets the one rule that applies to it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...PLATFORM_FREE, ...COLOUR_FREE],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_SYNTAX, ...COLOUR_SYNTAX] },
  },
  {
    files: PLATFORM_FREE,
    ignores: [...TESTS, ...COLOUR_FREE],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_SYNTAX] },
  },
  {
    files: COLOUR_FREE,
    ignores: [...TESTS, ...PLATFORM_FREE],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_SYNTAX] },
  },
  {
    // One way in: `src/` through its alias, the kit through its index.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...standIns(), ICON_INDEX], patterns: [THROUGH_ALIAS, THROUGH_KIT] },
      ],
    },
  },
  ...kitBlocks([]),
  // The direction of the layers, one block per folder (the ways in above still hold).
  ...['types', 'utils', 'config', 'services', 'store', 'context'].map((folder) => ({
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...standIns(), ICON_INDEX],
          patterns: [THROUGH_ALIAS, THROUGH_KIT, layerPattern(folder)],
        },
      ],
    },
  })),
  ...kitBlocks([layerPattern('components')], TESTS),
  {
    // The web build's fonts are WOFF2 assets, which the asset list of Expo's rule leaves out.
    files: ['src/components/fonts/files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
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
