// Unit and screen tests. The browser tests in e2e/ have their own config.
//
// The app's code runs twice, once as on an iPhone and once as on an Android phone (jest-expo's
// two presets: each resolves `.ios` / `.android` files first and reports its own Platform.OS), so
// that a path only one platform takes is tested where it runs. The build's own scripts and the
// bench do not depend on the phone, so they run once.
const iosPreset = require('jest-expo/ios/jest-preset');
const basePreset = require('jest-expo/jest-preset');

const babelJest = '\\.[jt]sx?$';

const app = ['<rootDir>/src/**/*.test.ts?(x)'];
const tools = ['<rootDir>/scripts/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts'];

/** @param {'ios' | 'android'} platform @param {string[]} testMatch */
function project(platform, testMatch) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/out/'],
    // woff2 is an asset to Metro here (metro.config.js), so it is one to Jest too.
    transform: {
      ...preset.transform,
      // The platform presets name the platform for Babel but drop the base preset's Babel
      // options (Expo's Babel preset among them); both are needed without a babel.config.js.
      [babelJest]: [
        'babel-jest',
        { ...basePreset.transform[babelJest][1], caller: preset.transform[babelJest][1].caller },
      ],
      '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|entities|lottie-react-native|react-native-google-mobile-ads|react-native-toast-message))',
      ...iosPreset.transformIgnorePatterns.slice(1),
    ],
  };
}

module.exports = {
  // A cold transform cache makes the first test slow.
  testTimeout: 30000,
  projects: [project('ios', [...app, ...tools]), project('android', app)],
};
