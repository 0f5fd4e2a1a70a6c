// Flat ESLint config: Expo's rules, Prettier for formatting, and the project's layering.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'public/*', 'bench/results/*'],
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
