import type { StudyAccess } from './use_progress_page';

const closed: StudyAccess = {
  status: { state: 'closed' },
  store: null,
  open: () => {},
  clear: () => Promise.resolve(),
};

/** The study record as the progress page reaches it. */
export function useStudyAccess(): StudyAccess {
  return closed;
}
