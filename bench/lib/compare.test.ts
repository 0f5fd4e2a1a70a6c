/*
 * Checks the compare mode on literal input alone, with no browser and no export folder: the
 * setting is parsed, the steps are put in order, and figures become rows and then text. The last
 * group builds its rows once and shares them, so the printed table it expects follows from the
 * cells checked before it.
 */
import { compareRows, formatCompare, parseCompare, schedule } from './compare';

const runParts = ['size', 'start', 'taps'];

describe('BENCH_COMPARE', () => {
  it('names exports in order, each with the run parts or its own', () => {
    expect(
      parseCompare(' full=bench/out/web , no_ahead=/tmp/x/dist:taps+timed ', runParts),
    ).toEqual([
      { name: 'full', dir: 'bench/out/web', parts: runParts },
      // Its own parts, within the run's: timed is not one of them.
      { name: 'no_ahead', dir: '/tmp/x/dist', parts: ['taps'] },
    ]);
  });

  // An equals sign in first place counts as no name. An unknown part such as memory throws, while
  // a known part outside the run, like timed above, is silently dropped.
  it.each([
    ['', 'names no export'],
    ['full', 'name=folder'],
    ['=dist', 'name=folder'],
    ['full=', 'name=folder'],
    ['a b=dist', 'name=folder'],
    ['a=dist,a=other', 'names "a" twice'],
    ['a=dist:taps+memory', 'not memory'],
  ])('refuses %p', (text, message) => {
    expect(() => parseCompare(text, runParts)).toThrow(message);
  });
});

it('interleaves the exports within each part of each round, size once', () => {
  // b measures taps alone, so it has no size or start steps: round 1 has 2 + 2 + 3 steps, round 2
  // has 2 + 3.
  const exports = [
    { name: 'a', dir: 'a', parts: ['size', 'start', 'taps'] },
    { name: 'b', dir: 'b', parts: ['taps'] },
    { name: 'c', dir: 'c', parts: ['size', 'start', 'taps'] },
  ];
  const steps = schedule(exports, ['size', 'start', 'taps'], 2).map(
    ({ round, part, name }) => `${round}:${part}:${name}`,
  );
  expect(steps).toEqual([
    '1:size:a',
    '1:size:c',
    '1:start:a',
    '1:start:c',
    '1:taps:a',
    '1:taps:b',
    '1:taps:c',
    '2:start:a',
    '2:start:c',
    '2:taps:a',
    '2:taps:b',
    '2:taps:c',
  ]);
});

const row = (id: string, value: number | null, unit = 'ms') => ({ id, label: id, value, unit });

describe('the compare table', () => {
  // The columns have unequal numbers of rounds, and size occurs in one only; the others still get
  // an empty cell for it.
  const rows = compareRows([
    { name: 'full', rounds: [[row('tap', 16), row('size', 2048, 'bytes')], [row('tap', 18)]] },
    { name: 'without', rounds: [[row('tap', 20)], [row('tap', 21)], [row('tap', 25)]] },
    // A part that failed in every round: its figures are there but hold no value.
    { name: 'broken', rounds: [[row('tap', null)]] },
  ]);

  it('holds each figure as the median of its rounds, their spread and the ratio to the first', () => {
    expect(rows.map((entry) => entry.id)).toEqual(['tap', 'size']);
    expect(rows[0].cells).toEqual([
      { value: 17, spread: 2, rounds: [16, 18], ratio: 1 },
      { value: 21, spread: 5, rounds: [20, 21, 25], ratio: 21 / 17 },
      { value: null, spread: null, rounds: [], ratio: null },
    ]);
    // Measured once: no spread to show.
    expect(rows[1].cells[0]).toMatchObject({ value: 2048, spread: null });
    expect(rows[1].cells[1]).toMatchObject({ value: null, ratio: null });
  });

  it('prints a column per export, lined up, "-" where nothing was measured', () => {
    const lines = formatCompare(rows, ['full', 'without', 'broken']).split('\n');
    expect(lines[0]).toMatch(/^figure +full +without +broken$/);
    // The spread of 5 prints halved as ±2.5, and 21 / 17 rounds to 1.24x; the first column shows
    // no ratio.
    expect(lines[2]).toMatch(/^tap +17\.0 ms ±1\.0 +21\.0 ms ±2\.5 1\.24x +-$/);
    expect(lines[3]).toMatch(/^size +2\.0 kB +- +-$/);
    // The last column is padded on its left, so trimming line ends shortens nothing.
    expect(new Set([lines[0], lines[1], lines[2], lines[3]].map((line) => line.length)).size).toBe(
      1,
    );
  });
});
