// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's layers, top first: a module imports only from its own layer and the layers below it.
// Where a lower layer needs something of a higher one, the start-up (src/start) hands it over.
const LAYERS = [
  ['app', 'start'],
  ['components', 'theme', 'navigation'],
  ['auth', 'stores', 'wallet'],
  ['api'],
  ['platform'],
  ['i18n'],
  ['constants'],
  ['log', 'assets'],
];
const devBackendZone = {
  target: ['./src', './packages', './modules'],
  from: './dev-backend',
  message: 'The app never imports the dev backend; share payload types from src/api.',
};

function layerZones() {
  return LAYERS.slice(1).flatMap((layer, index) => {
    const above = LAYERS.slice(0, index + 1).flat();
    const target = layer.map((room) => `./src/${room}`);
    return above.map((room) => ({
      target,
      from: `./src/${room}`,
      message: `src/${room} is a layer above ${layer.map((r) => `src/${r}`).join(', ')}: hand what is needed down at start-up (src/start) instead of importing it.`,
    }));
  });
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'e2e/.artifacts/*',
      '**/node_modules/*',
      'expo-env.d.ts',
    ],
  },
  {
    files: [
      'scripts/**/*.mjs',
      'e2e/**/*.ts',
      '*.config.{js,ts}',
      '**/jest.config.js',
      'dev-backend/**/*.ts',
    ],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', URL: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    // modules that import each other can see each other half-initialised at start
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      // one order everywhere: packages, then the app's own modules, then the file's neighbours
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@nuvaro/**', group: 'external' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // each file imports only what the package it belongs to (the nearest package.json) declares;
      // the shipped app and kit code only what they ship with
      'import/no-extraneous-dependencies': [
        'error',
        {
          includeTypes: true,
          devDependencies: [
            '**/*.test.{ts,tsx}',
            '**/jest.setup.ts',
            '**/jest.config.js',
            '*.config.{js,ts}',
            'src/test/**',
            'packages/ui/src/test-utils.tsx',
            'e2e/**',
            'scripts/**',
            'dev-backend/test/**',
          ],
        },
      ],
    },
  },
  {
    // the app and the kit run on the phone: the dev backend is a separate program, never bundled
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [devBackendZone] }],
      // log lines go through the app's one logger (src/log), which is off unless switched on
      'no-console': 'error',
    },
  },
  {
    // imports go down the layers only (tests and their fakes put several layers together)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [devBackendZone, ...layerZones()] }],
    },
  },
  {
    // Jest's module mocks are loaded with require
    files: ['**/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // screens draw with the kit: only the kit touches the raw primitives
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity'],
              message: 'Draw with the kit (@nuvaro/ui) instead of the raw primitive.',
            },
          ],
        },
      ],
    },
  },
  {
    // the web build loads reanimated, and every library built on it, as one chunk on demand:
    // code reaches them through src/components/animated (the keyboard and gesture roots through
    // their platform layers), or the library lands in the chunk every page loads at start
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/components/animated/**',
      'src/components/carousel/image-carousel.tsx',
      'src/components/image-viewer/**',
      'src/platform/gesture-root.tsx',
      'src/platform/keyboard.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-reanimated',
                'react-native-reanimated-carousel',
                'react-native-worklets',
                'react-native-zoom-toolkit',
                'react-native-gesture-handler',
                'react-native-keyboard-controller',
              ],
              allowTypeImports: true,
              message:
                'Animate through @/components/animated (useAnimationLibrary, withAnimationLibrary); the keyboard through @/platform/keyboard.',
            },
          ],
        },
      ],
    },
  },
]);
