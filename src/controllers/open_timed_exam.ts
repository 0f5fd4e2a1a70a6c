/**
 * The timed exam that is open, kept as it goes (its questions with their options in the order
 * shown, its page, choices, flags and clock) in the app's settings, so that a reload, an app
 * killed by the system or a restart can take it up again from home. One at a time: opening
 * another exam, finishing it or "Leave" ends what was kept. Points are not kept; resuming
 * costs none.
 */
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import { jsonSetting, type Settings } from '../study/settings';
import { limitMs, timeLimitFor, type TimeLimit, type TimeLimitId } from './time_limits';
import type { TimedExamSnapshot } from './timed_exam';

export type OpenTimedExam = {
  readonly examNumber: number;
  readonly limitId: TimeLimitId;
  readonly questions: readonly {
    readonly question: string;
    readonly correctAnswer: string;
    readonly answers: readonly string[];
  }[];
  readonly snapshot: TimedExamSnapshot;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The kept exam when it has the shape it must; anything else (an older build's) is none. */
function checkOpenTimedExam(value: unknown): OpenTimedExam | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'object') return undefined;
  const exam = value as Partial<OpenTimedExam>;
  if (!Number.isSafeInteger(exam.examNumber)) return undefined;
  if (timeLimitFor(exam.limitId).id !== exam.limitId) return undefined;
  const questions = exam.questions;
  if (!Array.isArray(questions) || questions.length === 0) return undefined;
  for (const question of questions) {
    if (typeof question !== 'object' || question === null) return undefined;
    if (!isText(question.question) || !isText(question.correctAnswer)) return undefined;
    if (!Array.isArray(question.answers) || !question.answers.every(isText)) return undefined;
  }
  const snapshot = exam.snapshot;
  if (typeof snapshot !== 'object' || snapshot === null) return undefined;
  if (!isTime(snapshot.startedAt) || !isTime(snapshot.elapsedMs) || !isTime(snapshot.savedAt)) {
    return undefined;
  }
  if (!Number.isInteger(snapshot.page)) return undefined;
  if (!Array.isArray(snapshot.choices) || !Array.isArray(snapshot.flags)) return undefined;
  return exam as OpenTimedExam;
}

export const OPEN_TIMED_EXAM = jsonSetting<OpenTimedExam | null>(
  'timedExam.open',
  null,
  checkOpenTimedExam,
);

/** The time a kept exam has left at wall-clock time `now` (null: no limit), never above it. */
export function keptTimeLeftMs(
  exam: { readonly limit: TimeLimit; readonly snapshot: TimedExamSnapshot },
  now: number,
) {
  const ms = limitMs(exam.limit);
  if (ms === null) return null;
  const { elapsedMs, savedAt } = exam.snapshot;
  const elapsed = elapsedMs + Math.max(0, now - savedAt);
  return Math.min(ms, Math.max(0, ms - elapsed));
}

/** Ends what was kept: the exam was finished, or left. */
export function discardOpenTimedExam(settings: Settings): void {
  settings.set(OPEN_TIMED_EXAM, null);
}

// How many exams of this run are being kept right now (their page is open).
let live = 0;
const liveListeners = new ListenerSet();

/** Whether the kept exam is the one open in this run: home then offers no way back into it. */
export function keptExamIsOpenHere(): boolean {
  return live > 0;
}

export function subscribeToKeptExamOpenHere(listener: () => void): Unsubscribe {
  return liveListeners.add(listener);
}

/** Counts an exam of this run as kept while its page is open; the returned call ends that. */
export function keptExamOpened(): () => void {
  let open = true;
  live += 1;
  liveListeners.notify();
  return () => {
    if (!open) return;
    open = false;
    live -= 1;
    liveListeners.notify();
  };
}
