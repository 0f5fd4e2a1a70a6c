/**
 * A finished session's times, put in order at the record's door (the record's front, in the
 * first load): before the session goes into the page's journal, so that what a later page
 * takes from there is as sane as what this one keeps.
 */
import type { FinishedSession } from './study_types';

const isClock = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * A session's times put into a sane order at the record's door: a clock set back during an
 * exam (or forward, then back) must not cost the exam. A start or an end that is no time at
 * all becomes the other one, or now; an end before its start moves the start back to it; an
 * end in the future (a clock set back after it) is left alone, since no later clock can say
 * which one was right. Every other field is left for checkSession to judge.
 */
export function clampTimes(session: FinishedSession, now: number): FinishedSession {
  if (typeof session !== 'object' || session === null) return session;
  let { startedAt, endedAt } = session;
  if (!isClock(endedAt)) endedAt = isClock(startedAt) ? startedAt : now;
  if (!isClock(startedAt)) startedAt = endedAt;
  startedAt = Math.min(startedAt, endedAt);
  if (startedAt === session.startedAt && endedAt === session.endedAt) return session;
  return { ...session, startedAt, endedAt };
}
