// Shared test setup: fakes for native-only modules and a hard stop on console.error.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Lottie draws through a native view; a plain view with the same props is enough to test against.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'lottie' }),
  );
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});

// The study record's platform backend is expo-sqlite's native module, which Jest cannot load:
// the same store runs on a real SQLite engine (better-sqlite3), in memory, in its place.
jest.mock('./src/study/study_backend', () => ({
  studyBackend: require('./src/study/testing/test_backend').sqliteTestBackend(),
}));

// react-navigation's stack calls React Native's deprecated InteractionManager, and React Native
// prints a notice about it once, as the library is imported. It is about the library, not this
// app, so exactly that notice is dropped; every other warning still reaches the test.
const interactionManagerNotice = 'InteractionManager has been deprecated';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith(interactionManagerNotice)) warn(...args);
};

// An error on the console is a failed test, not noise. Collected rather than thrown, because
// React swallows errors thrown from inside its own logging.
let consoleErrors: string[] = [];
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  if (consoleErrors.length > 0) {
    throw new Error(`console.error was called:\n${consoleErrors.join('\n')}`);
  }
});
