/**
 * Keeps a session in the study record once it reaches its results: which exam, when it ran,
 * and every answer by its question's key and topic. Only a finished session is kept, once; one
 * closed before its results leaves nothing. The record writes after the results are up and never
 * holds them up or breaks them.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { answerRecordProvider, type AnsweredQuestion } from '../../controllers/answer_record';
import { questionKey, questionsByKey } from '../../study/question_key';
import { useStudyRecord } from '../../study/study_record';
import type { AnswerEntry, FinishedSession, SessionKind } from '../../study/study_types';

export type SessionIdentity = { readonly kind: SessionKind; readonly examNumber: number };

/**
 * The session as the record keeps it; null when none of its questions is one the record knows
 * (the placeholder sets have no topics and no place in it).
 */
export function finishedSession(
  { kind, examNumber }: SessionIdentity,
  answers: readonly AnsweredQuestion[],
  startedAt: number,
  endedAt: number,
): FinishedSession | null {
  const known = questionsByKey();
  const entries: AnswerEntry[] = [];
  for (const { question, answer, right } of answers) {
    const key = questionKey(question);
    const found = known.get(key);
    if (!found) continue;
    entries.push({
      questionKey: key,
      setNumber: found.setNumber,
      topic: found.topic,
      chosen: answer,
      correct: right,
    });
  }
  if (entries.length === 0) return null;
  const sets = new Set(entries.map((entry) => entry.setNumber));
  return {
    kind,
    examNumber,
    // An exam draws one set; a practice mixes them.
    setNumber: kind !== 'practice' && sets.size === 1 ? entries[0].setNumber : null,
    startedAt,
    endedAt: Math.max(startedAt, endedAt),
    answers: entries,
  };
}

/** Call from the exam in progress; `finished` turns true with its results. */
export function useSessionRecording(identity: SessionIdentity, finished: boolean): void {
  const store = useStore();
  const record = useStudyRecord();
  // The wall clock, as the record keeps it: when the questions were first shown.
  const [startedAt] = useState(Date.now);
  const kept = useRef(false);
  const { kind, examNumber } = identity;
  useEffect(() => {
    if (!finished || kept.current) return;
    kept.current = true;
    const session = finishedSession(
      { kind, examNumber },
      store.get(answerRecordProvider).answers,
      startedAt,
      Date.now(),
    );
    if (session) void record.record(session);
  }, [finished, kind, examNumber, store, record, startedAt]);
}
