/**
 * The kept timed exam as its page takes it up, and the keeping itself: what only the exam's
 * page needs (home reads the kept value in open_timed_exam.ts), so that its questions' model
 * travels with the exam's code.
 */
import { Question } from '../models/question_model';
import type { Unsubscribe } from '../state/listeners';
import type { Settings } from '../study/settings';
import { discardOpenTimedExam, keptExamOpened, OPEN_TIMED_EXAM } from './open_timed_exam';
import { timeLimitFor, type TimeLimit } from './time_limits';
import type { TimedExamController, TimedExamSnapshot } from './timed_exam';

export type ResumableExam = {
  readonly examNumber: number;
  readonly limit: TimeLimit;
  readonly questions: readonly Question[];
  readonly snapshot: TimedExamSnapshot;
};

export function openTimedExam(settings: Settings): ResumableExam | null {
  const kept = settings.get(OPEN_TIMED_EXAM);
  if (kept === null) return null;
  return {
    examNumber: kept.examNumber,
    limit: timeLimitFor(kept.limitId),
    questions: kept.questions.map((q) => new Question(q.question, q.correctAnswer, q.answers)),
    snapshot: kept.snapshot,
  };
}

/** How often the clock alone is kept while nothing else changes (a kill loses at most this). */
const CLOCK_KEPT_EVERY_MS = 15_000;

/**
 * Keeps the exam in `controller` as it goes: every choice, flag and move, a task later (the tap
 * draws first), and its clock every little while. Stops when the exam ends (then nothing is kept:
 * the finished exam goes to the record) or when the returned function is called.
 */
export function keepOpenTimedExam(
  settings: Settings,
  controller: TimedExamController,
  examNumber: number,
): Unsubscribe & { flush(): void } {
  const questions = controller.questions.map(({ question, correctAnswer, answers }) => ({
    question,
    correctAnswer,
    answers,
  }));
  let pending: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const write = () => {
    pending = undefined;
    if (stopped) return;
    if (controller.ended) {
      discardOpenTimedExam(settings);
      return;
    }
    settings.set(OPEN_TIMED_EXAM, {
      examNumber,
      limitId: controller.limit.id,
      questions,
      snapshot: controller.snapshot(),
    });
  };
  const soon = () => {
    if (pending === undefined && !stopped) pending = setTimeout(write, 0);
  };
  write();
  const closed = keptExamOpened();
  const unsubscribe = controller.subscribe(soon);
  const clock = setInterval(soon, CLOCK_KEPT_EVERY_MS);
  const stop = () => {
    if (stopped) return;
    stopped = true;
    closed();
    unsubscribe();
    clearInterval(clock);
    if (pending !== undefined) clearTimeout(pending);
  };
  return Object.assign(stop, {
    flush: () => {
      if (pending !== undefined) clearTimeout(pending);
      write();
    },
  });
}
