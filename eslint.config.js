// Flat ESLint config: Expo's rules, Prettier for formatting, and the project's layering.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'public/*', 'bench/results/*'],
  },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Only the ad layer may talk to the ad SDK; screens go through src/ads/ad_network.
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/ads/**', '__mocks__/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-google-mobile-ads',
              message: 'Use the ad layer in src/ads/ instead.',
            },
          ],
          patterns: [
            {
              group: ['react-native-google-mobile-ads/*'],
              message: 'Use the ad layer in src/ads/ instead.',
            },
          ],
        },
      ],
    },
  },
]);
