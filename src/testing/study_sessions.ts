/** Small builders for the study record's tests: sessions written as their answers. */
import type { AnswerEntry, FinishedSession, SessionKind } from '../study/study_types';

/** [question key, topic, right?]; `chosen` is 'right' or 'wrong' (null with `blank`). */
export type AnswerSpec = readonly [key: string, topic: string, correct: boolean | 'blank'];

export function answer([key, topic, correct]: AnswerSpec, setNumber = 1): AnswerEntry {
  return {
    questionKey: key,
    setNumber,
    topic,
    chosen: correct === 'blank' ? null : correct ? 'right' : 'wrong',
    correct: correct === true,
  };
}

/** `correct` of `total` answers right, each on its own topic unless `topic` is given. */
export function scored(correct: number, total: number, topic?: string): AnswerSpec[] {
  return Array.from({ length: total }, (_, index) => [
    `q${index}`,
    topic ?? `topic ${index}`,
    index < correct,
  ]);
}

export function session(
  kind: SessionKind,
  examNumber: number,
  endedAt: number,
  answers: readonly AnswerSpec[],
  setNumber: number | null = examNumber > 0 ? examNumber : null,
): FinishedSession {
  return {
    kind,
    examNumber,
    setNumber,
    startedAt: endedAt - 60_000,
    endedAt,
    answers: answers.map((given) => answer(given, setNumber ?? 1)),
  };
}
