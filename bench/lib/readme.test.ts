/*
 * Checks the generated README in two ways: the file on disk against a fresh rendering of the saved
 * summary, and a small made-up summary against the phrases it should produce.
 */
import fs from 'node:fs';

import { LATEST, README, renderReadme } from './readme';

it('is what the last run wrote: bench/README.md comes from bench/results/latest.json', () => {
  const summary = JSON.parse(fs.readFileSync(LATEST, 'utf8'));
  // An exact match, so it fails when the fixed text or the summary changes without the README
  // being written again.
  expect(fs.readFileSync(README, 'utf8')).toBe(renderReadme(summary));
});

it('prints the run as it was: its machine, its counts and its table', () => {
  const text = renderReadme({
    meta: {
      date: '2027-01-04T00:00:00.000Z',
      cpus: 15,
      cpuModel: 'AMD EPYC',
      loadAverage: { before: [1, 2, 3], after: [4, 5, 6] },
      totalMs: 61_000,
    },
    table: ['figure  value', 'Tap to marks p95  17.0 ms'],
    figures: [
      { id: 'a', value: 1, unit: 'ms', limit: 2, met: true },
      { id: 'b', value: 3, unit: 'ms', limit: 2, met: false },
      { id: 'c', value: 3, unit: 'ms', limit: null, met: null },
    ],
  });
  expect(text).toContain('run of 2027-01-04, 15 cores (AMD EPYC)');
  expect(text).toContain('load average before 1.0 / 2.0 / 3.0, after 4.0 / 5.0 / 6.0');
  expect(text).toContain('61 s in all');
  // The third figure, with met null, is in neither count.
  expect(text).toContain('Targets met: 1; missed: 1;');
  expect(text).toContain('```\nfigure  value\nTap to marks p95  17.0 ms\n```');
});
