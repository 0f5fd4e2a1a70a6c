// Browser tests: each file opens the web export served on 127.0.0.1 in Chromium.
const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.ts$': ['babel-jest', { presets: [expoPreset], babelrc: false, configFile: false }],
  },
  globalSetup: '<rootDir>/e2e/support/global_setup.js',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.js',
  testTimeout: 120000,
  // One browser per worker; a few in parallel keep the run short without starving the app.
  maxWorkers: 3,
};
