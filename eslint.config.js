// Flat ESLint config: Expo's rules, Prettier for formatting, and the project's layering.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'public/*',
      'bench/out/*',
      'bench/results/*',
      'tsconfig*.json',
    ],
  },
  {
    // jest.mock factories run before imports, so tests and their setup pull modules in with require.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons': the root pulls in every icon font.",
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

// Screens take their shadow and Merriweather faces from the shared kit (src/ui/styles.ts), so the
// look stays the same everywhere and the per-platform font handling lives in one place.
module.exports.push({
  files: ['src/ui/screens/**/*.{ts,tsx}'],
  ignores: ['src/ui/screens/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          'Property[key.name=/^(shadowColor|shadowOffset|shadowOpacity|shadowRadius|elevation|boxShadow)$/]',
        message: 'Use the shared boxShadow from src/ui/styles instead of a shadow of its own.',
      },
      {
        selector:
          'Property[key.value=/^(shadowColor|shadowOffset|shadowOpacity|shadowRadius|elevation|boxShadow)$/]',
        message: 'Use the shared boxShadow from src/ui/styles instead of a shadow of its own.',
      },
      {
        selector: 'Literal[value=/Merriweather/]',
        message: 'Use AppTextStyles (src/ui/styles) for Merriweather text.',
      },
      {
        selector: 'TemplateElement[value.raw=/Merriweather/]',
        message: 'Use AppTextStyles (src/ui/styles) for Merriweather text.',
      },
    ],
  },
});
