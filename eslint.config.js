// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
      ],
    },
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
