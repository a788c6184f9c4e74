// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
      // modules that import each other can see each other half-initialised at start
      'import/no-cycle': 'error',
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
]);
