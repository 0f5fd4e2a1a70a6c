import { useProgress, useStudyRecord } from '../../../study/study_record';
import type { ProgressActions, ProgressRead } from './use_progress_page';

/** The study record as the progress page reaches it: its read of these exams, and its actions. */
export function useStudyAccess(examNumbers: readonly number[]): {
  read: ProgressRead;
  record: ProgressActions;
} {
  return { read: useProgress(examNumbers), record: useStudyRecord() };
}
