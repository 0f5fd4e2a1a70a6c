import type { ProgressActions, ProgressRead } from './use_progress_page';

const closed: ProgressRead = { state: 'closed' };
const idle: ProgressActions = {
  open: () => Promise.resolve(),
  retry: () => Promise.resolve(),
  clear: () => Promise.resolve(),
  dueQuestionKeys: () => Promise.resolve([]),
};

/** The study record as the progress page reaches it. */
export function useStudyAccess(_examNumbers: readonly number[]): {
  read: ProgressRead;
  record: ProgressActions;
} {
  return { read: closed, record: idle };
}
