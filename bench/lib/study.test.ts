/*
 * Runs the study bench at a small size, then checks its session generator alone on a repeatable
 * random sequence.
 */
import { measureStudy, sessionAt } from './study';

it('seeds the count asked for through the store and times every read and write', async () => {
  const [result] = await measureStudy({ counts: [40], runs: 3 });
  // 40 sessions of 20 answers; the summary is read before the 3 further sessions are stored, so it
  // sees 40.
  expect(result).toMatchObject({ count: 40, answers: 800, sessionsSeen: 40 });
  expect(result.due).toBeGreaterThan(0);
  for (const timing of [result.summary, result.areas, result.store]) {
    expect(timing.samples).toBe(3);
    // Of 3 samples, p95 takes rank ceil(2.85) = 3, the slowest.
    expect(timing.p95).toBeGreaterThanOrEqual(timing.p50);
  }
});

it('seeds sessions the store takes: every kind, blanks only where a clock ended the exam', () => {
  let state = 0;
  // Stays in [0, 1); the first roll, 49297 / 233280 or about 0.21, gives an exam.
  const random = () => (state = (state * 9301 + 49297) % 233280) / 233280;
  const sessions = Array.from({ length: 200 }, (_, n) =>
    sessionAt(n, 200, random, Date.UTC(2026, 0, 1)),
  );
  expect(new Set(sessions.map((s) => s.kind))).toEqual(new Set(['exam', 'practice', 'timed']));
  for (const session of sessions) {
    const blanks = session.answers.filter(
      (answer: { chosen: string | null }) => answer.chosen === null,
    );
    if (session.kind !== 'timed') expect(blanks).toEqual([]);
  }
});
