/**
 * Keeps a finished exam in the study record: once, as one session, after its results have been
 * drawn. Closing an exam before its results keeps nothing, as the exam itself keeps nothing.
 */
import { useEffect } from 'react';

import type { FinishedExam } from '../controllers/finished_exam';
import { printError } from '../logging';
import { storedSession } from './session_recorder';
import { useStudyRecord } from './study_record';

/** Exams already handed to the record: a results page drawn again keeps nothing twice. */
const kept = new WeakSet<FinishedExam>();

/** Runs `work` once the frame being built is on screen, outside the task that built it. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Keeps `exam` once it is there. Nothing here can break the results: a failure is logged. */
export function useSessionRecorder(exam: FinishedExam | null): void {
  const record = useStudyRecord();
  useEffect(() => {
    if (exam === null || kept.has(exam)) return;
    kept.add(exam);
    afterNextFrame(() => {
      try {
        // The record takes it after this task and never throws; it waits there while closed.
        void record.record(storedSession(exam));
      } catch (error) {
        printError(error);
      }
    });
  }, [exam, record]);
}
