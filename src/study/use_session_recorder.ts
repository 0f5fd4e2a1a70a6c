/**
 * Keeps a finished exam in the study record: once, as one session, in the effect after its
 * results' commit. Closing an exam before its results keeps nothing, as the exam itself keeps
 * nothing.
 */
import { useEffect } from 'react';

import { printError } from '../logging';
import type { FinishedExam } from '../models/finished_exam';
import { storedSession } from './session_recorder';
import { useStudyRecord } from './study_record';

/** Exams already handed to the record: a results page drawn again keeps nothing twice. */
const kept = new WeakSet<FinishedExam>();

/** Keeps `exam` once it is there. Nothing here can break the results: a failure is logged. */
export function useSessionRecorder(exam: FinishedExam | null): void {
  const record = useStudyRecord();
  useEffect(() => {
    if (exam === null || kept.has(exam)) return;
    kept.add(exam);
    // At once, in the effect after the results' commit: the record puts it in the page's
    // journal before anything else can run, so a reload or a hidden tab right after the results
    // still keeps it (a frame's wait would never come in a hidden tab).
    try {
      // Named by its kind, exam and start: kept once, however often it reaches its results (a
      // kept timed exam whose time ran out while closed, opened again after a reload).
      const clientId = `${exam.kind}-${exam.examNumber}-${exam.startedAt}`;
      void record.record({ ...storedSession(exam), clientId });
    } catch (error) {
      printError(error);
    }
  }, [exam, record]);
}
