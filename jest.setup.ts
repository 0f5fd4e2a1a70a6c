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
  studyBackend: require('./src/testing/study_backend').sqliteTestBackend(),
}));

// react-navigation's stack calls React Native's deprecated InteractionManager, and React Native
// prints a notice about it once, as the library is imported. It is about the library, not this
// app, so exactly that notice is dropped.
const interactionManagerNotice = 'InteractionManager has been deprecated';

// An error or a warning on the console is a failed test, not noise. Collected rather than thrown,
// because React swallows errors thrown from inside its own logging. The catcher stays in place for
// the whole file, so a late one (a timer or an animation landing after a test's own cleanup) fails
// the file in afterAll instead of printing into a green run. A test that expects one spies on
// console itself, on top of this catcher, and asserts it.
const consoleNoise: string[] = [];
const catcher =
  (kind: string) =>
  (...args: unknown[]) => {
    consoleNoise.push(`console.${kind}: ${args.map(String).join(' ')}`);
  };
const errorCatcher = catcher('error');
const warnCatcher = catcher('warn');
console.error = errorCatcher;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith(interactionManagerNotice)) warnCatcher(...args);
};

function takeNoise(when: string): void {
  if (consoleNoise.length === 0) return;
  const lines = consoleNoise.splice(0);
  throw new Error(`The console was written to ${when}:\n${lines.join('\n')}`);
}

beforeEach(() => {
  takeNoise('between tests');
});
afterEach(() => {
  jest.restoreAllMocks();
  takeNoise('during the test (or late, from the one before)');
});
afterAll(() => {
  takeNoise('after the last test');
});
