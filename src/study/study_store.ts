import type { FinishedSession, ProgressSummary } from './study_types';

export interface StudyStore {
  recordSession(session: FinishedSession): Promise<void>;
  progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary>;
  dueQuestionKeys(now: number, limit: number): Promise<readonly string[]>;
  clear(): Promise<void>;
  getSetting(key: string): Promise<string | null>;
  setSetting(key: string, value: string): Promise<void>;
}
