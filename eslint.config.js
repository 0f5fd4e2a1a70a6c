// Flat ESLint config: Expo's rules, Prettier for formatting, and the project's layering.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const importPaths = [
  { name: 'react-native-google-mobile-ads', message: 'Use the ad layer in src/ads/ instead.' },
  {
    name: '@expo/vector-icons',
    message:
      "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons': the root pulls in every icon font.",
  },
];
const importPatterns = [
  { group: ['react-native-google-mobile-ads/*'], message: 'Use the ad layer in src/ads/ instead.' },
];
const pressableOnlyInTheKit = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: "Use the kit's Button or TouchTarget (src/ui/kit/).",
};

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
    // Assets are required, as Metro expects; woff2 is one here too (metro.config.js adds it).
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(gif|jpeg|jpg|json|otf|png|svg|ttf|woff2)$'] },
      ],
    },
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
    rules: { 'no-restricted-imports': ['error', { paths: importPaths, patterns: importPatterns }] },
  },
  {
    // Taps become presses in one place, the kit's touch target (its buttons are drawn on it),
    // so that every control keeps its role, its focus and its size the same way. The same rule
    // as above, repeated: a later config object setting a rule replaces it for its files.
    files: ['src/ui/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['src/ui/kit/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...importPaths, pressableOnlyInTheKit], patterns: importPatterns },
      ],
    },
  },
]);

// The layers one way: screens -> widgets, controllers, repositories, ads -> state, models; the
// ad layer and the catalogue below the UI.
const layerZones = [
  {
    target: './src/models',
    from: './src',
    except: ['./models'],
    message: 'Models import nothing of the app.',
  },
  {
    target: './src/exams',
    from: './src',
    except: ['./exams'],
    message: 'The exam catalogue is plain data: it imports nothing of the app.',
  },
  {
    target: ['./src/repositories', './src/controllers', './src/state', './src/study'],
    from: ['./src/ui', './src/ads'],
    message:
      'Repositories, controllers, state and the study record never import the UI or the ad layer.',
  },
  {
    target: './src/ads',
    from: './src/ui',
    message: 'The ad layer never imports the UI: the UI passes it what it needs.',
  },
  {
    target: ['./src/ui/widgets', './src/ui/kit', './src/ui/web'],
    from: './src/ui/screens',
    message: 'Widgets, the kit and the web pieces are shared by screens and never import one.',
  },
];

// Imports in one order everywhere (node, packages, then the app's own, each alphabetised), and
// the layers one way: screens -> widgets, controllers, repositories, ads -> state, models.
module.exports.push(
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          // Within the app's own, the farther first: ../../ before ../ before ./
          pathGroups: [{ pattern: './**', group: 'sibling', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Product code, unlike its tests, never leans on test support. The same rule, so the zones
    // above are repeated: a later config object setting a rule replaces it for its files.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              message: 'Test support (src/testing/) is for tests only.',
            },
            {
              // Its tests may build finished exams the way the controllers do.
              target: './src/study',
              from: './src/controllers',
              message:
                'The study record sits below the controllers (they read the settings from it): it reads the finished exam from src/models.',
            },
          ],
        },
      ],
    },
  },
);

// Both rules below are `no-restricted-syntax`: a later config object setting it for a file
// replaces the earlier one, so the screens' rule carries the colour selectors as well.
const hexColour = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const colourMessage = 'Use a colour token from src/ui/theme (read through useColors()).';
const noHexColours = [
  { selector: `Literal[value=/(^|[\\s(,])${hexColour}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/(^|[\\s(,])${hexColour}/]`, message: colourMessage },
];
const shadowMessage = 'Use the shared boxShadow from src/ui/theme instead of a shadow of its own.';
const shadowKeys = '/^(shadowColor|shadowOffset|shadowOpacity|shadowRadius|elevation|boxShadow)$/';
const fontMessage = 'Use AppTextStyles (src/ui/theme) for Merriweather text.';

// Colours come from the kit's tokens, chosen by meaning; a hex literal elsewhere is a colour that
// escapes the more-contrast look. Tests (and the test support they share) spell the expected
// colours out, so that a changed token shows up as a failing test. The preview ads keep their
// own look (src/ads/preview/preview_ad_colors.ts), as a real ad's creative would.
module.exports.push({
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/ui/theme/tokens.ts',
    'src/ads/preview/preview_ad_colors.ts',
    'src/**/*.test.{ts,tsx}',
    'src/testing/**',
  ],
  rules: { 'no-restricted-syntax': ['error', ...noHexColours] },
});

// Screens take their shadow and Merriweather faces from the theme (src/ui/theme/), so the
// look stays the same everywhere and the per-platform font handling lives in one place.
module.exports.push({
  files: ['src/ui/screens/**/*.{ts,tsx}'],
  ignores: ['src/ui/screens/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...noHexColours,
      { selector: `Property[key.name=${shadowKeys}]`, message: shadowMessage },
      { selector: `Property[key.value=${shadowKeys}]`, message: shadowMessage },
      { selector: 'Literal[value=/Merriweather/]', message: fontMessage },
      { selector: 'TemplateElement[value.raw=/Merriweather/]', message: fontMessage },
    ],
  },
});
