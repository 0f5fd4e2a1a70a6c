/**
 * Checks previewPort at both ends of its range, on blank input and on malformed text.
 */
const { previewPort, DEFAULT_PORT } = require('./port');

describe('previewPort', () => {
  it.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['9000', 9000],
    [' 9000 ', 9000],
    ['1', 1],
    ['65535', 65535],
  ])('reads PORT=%p as %p', (value, port) => {
    expect(previewPort(value)).toBe(port);
  });

  // Number() turns '1e3' into 1000 and '0x50' into 80, both in range, so only the digits pattern
  // refuses them.
  it.each(['0', '65536', '-1', '80.5', '1e3', '0x50', 'abc', '9000;rm'])(
    'refuses PORT=%p with a plain message',
    (value) => {
      expect(() => previewPort(value)).toThrow(/^PORT must be a whole number from 1 to 65535/);
    },
  );
});
