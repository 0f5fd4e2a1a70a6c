/*
 * Checks the sample statistics on short series whose answers can be worked out by hand. Percentile
 * and median sort their input themselves, but the window figures and the resting time rely on
 * samples already in time order.
 */
import { median, percentile, restingSince, windowStats } from './stats';

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, index) => index + 1);

  it.each([
    [50, 50],
    [95, 95],
    [100, 100],
    [0, 1],
  ])('takes the p%i of 1..100 as one of the samples: %i', (p, expected) => {
    // For p0 the computed rank is 0, which is raised to 1, so the smallest sample comes back.
    expect(percentile(hundred, p)).toBe(expected);
  });

  it('ignores missing samples and has no answer without any', () => {
    expect(percentile([null, 3, Number.NaN, 1, 2] as number[], 50)).toBe(2);
    expect(percentile([], 95)).toBeNull();
  });
});

it.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], null],
])('median of %j is %p', (samples, expected) => {
  expect(median(samples)).toBe(expected);
});

describe('windowStats', () => {
  // Steady 16 ms frames, one long gap from 100 to 150, a long task across the window's start.
  const frames = [0, 16, 32, 48, 64, 80, 100, 150, 166, 182];
  const longTasks = [
    { start: 50, duration: 60 },
    { start: 300, duration: 80 },
  ];

  it('counts the gap that the first frame in the window closes, and tasks that overlap it', () => {
    // The end is inclusive, so the frames at 150, 166 and 182 count, and the first closes a gap of
    // 150 - 100 = 50. The first task ends at 110, before this window opens.
    expect(windowStats(frames, longTasks, 120, 182)).toEqual({
      frames: 3,
      worstGapMs: 50,
      gapsOverLimit: 1,
      longTasks: 0,
      longestTaskMs: 0,
    });
    // A task that overlaps the window counts at its full 60 ms, not just the 20 ms inside it.
    expect(windowStats(frames, longTasks, 90, 120)).toMatchObject({
      longTasks: 1,
      longestTaskMs: 60,
    });
  });

  it.each([
    // A motion that began at 140, late in the long gap: only its 10 ms of it count, clipped.
    [140, false, 50],
    [140, true, 16],
    // Begun before the window's first gap, clipping changes nothing.
    [100, true, 50],
  ])('from %i, clipped %p, takes a worst gap of %i', (from, clipStart, worst) => {
    // From 140, clipping cuts the first gap to 150 - 140 = 10, so the steady 16 ms gap after it
    // becomes the worst.
    expect(windowStats(frames, [], from, 182, { clipStart }).worstGapMs).toBe(worst);
  });

  it('takes a gap of exactly two frames as within the limit', () => {
    expect(windowStats([0, 33.4, 50], [], 0, 50)).toMatchObject({
      worstGapMs: 33.4,
      gapsOverLimit: 0,
    });
  });
});

describe('restingSince', () => {
  const series = (values: number[]) => values.map((value, index) => ({ time: index * 10, value }));

  it('gives the first sample of the final resting run', () => {
    expect(restingSince(series([100, 60, 20, 0, 0, 0, 0]))).toBe(30);
  });

  it('ignores jitter below the tolerance', () => {
    // Samples are compared with the last value, not with their neighbours: walking back, 0.3 and
    // 0.2 lie within 0.5 of 0, and 50 ends the run.
    expect(restingSince(series([50, 0.2, 0, 0.3, 0]))).toBe(10);
  });

  it('has no answer while the thing may still be moving', () => {
    // Just two samples match the final value, and three are needed by default.
    expect(restingSince(series([30, 20, 10, 0, 0]))).toBeNull();
    expect(restingSince([])).toBeNull();
  });
});
