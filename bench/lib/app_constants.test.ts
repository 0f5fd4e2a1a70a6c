/**
 * Pins the values parsed from the app's source to literals written here, so changing the slide or
 * a mark name there fails this test.
 */
const { appConstant, appTimings } = require('./app_constants');

it('reads the constants the benchmark shares with the app from their declarations', () => {
  expect(appTimings()).toEqual({
    slideMs: 250,
    adInitMarks: { start: 'velmora:ads-init:start', end: 'velmora:ads-init:end' },
  });
});

it('names a constant the app does not export', () => {
  expect(() => appConstant('src/main.tsx', 'NO_SUCH_CONSTANT')).toThrow(
    'src/main.tsx exports no constant NO_SUCH_CONSTANT',
  );
});
