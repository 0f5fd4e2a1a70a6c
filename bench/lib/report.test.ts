/*
 * Checks the path from a measured value to a printed report: a figure is judged against its limit,
 * a value becomes text with its unit, and a list of figures becomes a table. `met` has three
 * outcomes here: true, false, and null for a figure without a limit. The table shows a missed
 * limit as MISSED and a figure without one as info.
 */
import { figure, formatTable, formatValue } from './report';

describe('figure', () => {
  it.each([
    ['under its limit', 12, 16.7, true],
    ['at its limit', 16.7, 16.7, true],
    ['over its limit', 20, 16.7, false],
  ])('is met %s', (_, value, limit, met) => {
    expect(figure({ id: 'x', label: 'x', value, unit: 'ms', limit })).toMatchObject({
      met,
      ratio: value / limit,
    });
  });

  it.each([
    [92, true],
    [90, true],
    [88, false],
  ])('with a least value (a score), is met by %d: %p', (value, met) => {
    expect(
      figure({ id: 'x', label: 'x', value, unit: 'count', limit: 90, atLeast: true }),
    ).toMatchObject({ met, limitText: '>= 90' });
  });

  it('meets a limit of none only with zero, and has no ratio to it', () => {
    const none = (value: number) => figure({ id: 'x', label: 'x', value, unit: 'count', limit: 0 });
    // Dividing by this limit would give NaN for 0 and Infinity for 1, hence a null ratio in both
    // cases.
    expect(none(0)).toMatchObject({ met: true, ratio: null });
    expect(none(1)).toMatchObject({ met: false, ratio: null });
  });

  it('does not let a figure that could not be taken pass', () => {
    expect(figure({ id: 'x', label: 'x', value: null, unit: 'ms', limit: 50 })).toMatchObject({
      value: null,
      met: false,
    });
  });

  it('is for information only without a limit', () => {
    expect(figure({ id: 'x', label: 'x', value: 3, unit: 'ms' })).toMatchObject({
      met: null,
      ratio: null,
      limitText: '-',
    });
  });
});

it.each([
  [15.84, 'ms', '15.8 ms'],
  [434179, 'bytes', '424.0 kB'],
  [3, 'count', '3'],
  [1.876, 'ratio', '1.88x'],
  [null, 'ms', 'n/a'],
])('formats %p %s as %s', (value, unit, text) => {
  // A kB is 1024 bytes here: 434179 / 1024 is about 424.003, while dividing by 1000 would give
  // 434.2.
  expect(formatValue(value, unit)).toBe(text);
});

it('prints one aligned row per figure, its detail indented beneath', () => {
  const table = formatTable([
    figure({ id: 'a', label: 'Tap p95', value: 17.2, unit: 'ms', limit: 16.7, detail: '100 taps' }),
    figure({ id: 'b', label: 'Start', value: 345, unit: 'ms' }),
  ]).split('\n');

  expect(table).toHaveLength(5);
  // The ratio column is 17.2 / 16.7, about 1.0299, shown as 1.03.
  expect(table[2]).toMatch(/^Tap p95 +17\.2 ms +<= 16\.7 ms +1\.03 +MISSED$/);
  expect(table[3]).toBe('    100 taps');
  expect(table[4]).toMatch(/^Start +345\.0 ms +- +- +info$/);
  // Every row is as wide as the header: the columns line up.
  expect(new Set([table[0], table[2], table[4]].map((line) => line.length)).size).toBe(1);
});
