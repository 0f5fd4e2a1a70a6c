/**
 * What a finished session must look like before it is kept. The recorder builds sessions from
 * the app's own state, so a session that fails here is a fault in the app, not the user's
 * doing: it is refused whole, with the reason, and nothing half of it is written.
 */
import { SessionRefusedError } from './store_faults';
import type { AnswerEntry, FinishedSession } from './study_types';

const KINDS = new Set(['exam', 'practice', 'timed']);

const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function answerProblem(answer: AnswerEntry): string | null {
  if (typeof answer !== 'object' || answer === null) return 'is not an answer';
  if (typeof answer.questionKey !== 'string' || answer.questionKey === '') return 'has no key';
  if (!isWhole(answer.setNumber)) return 'has no set number';
  if (typeof answer.topic !== 'string') return 'has no topic';
  if (answer.chosen !== null && typeof answer.chosen !== 'string') return 'has no choice';
  if (typeof answer.correct !== 'boolean') return 'is neither right nor wrong';
  if (answer.chosen === null && answer.correct) return 'is right without a choice';
  return null;
}

/** Throws a SessionRefusedError (a TypeError) naming the first thing wrong with `session`. */
export function checkSession(session: FinishedSession): void {
  const problem = sessionProblem(session);
  if (problem) throw new SessionRefusedError(problem);
}

function sessionProblem(session: FinishedSession): string | null {
  if (typeof session !== 'object' || session === null) return 'not a session';
  if (!KINDS.has(session.kind)) return `unknown kind ${String(session.kind)}`;
  if (!isWhole(session.examNumber)) return 'no exam number';
  if (session.setNumber !== null && !isWhole(session.setNumber)) return 'no set number';
  if (!isTime(session.startedAt) || !isTime(session.endedAt)) return 'no start or end time';
  if (session.endedAt < session.startedAt) return 'it ends before it starts';
  if (!Array.isArray(session.answers) || session.answers.length === 0) return 'no answers';
  for (let index = 0; index < session.answers.length; index += 1) {
    const problem = answerProblem(session.answers[index]);
    if (problem) return `answer ${index + 1} ${problem}`;
  }
  return null;
}

export function scoreOf(session: FinishedSession): { correct: number; total: number } {
  let correct = 0;
  for (const answer of session.answers) if (answer.correct) correct += 1;
  return { correct, total: session.answers.length };
}
