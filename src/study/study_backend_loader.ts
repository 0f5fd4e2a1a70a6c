/**
 * Phones: the backend's module (and the SQLite binding) runs on first use. The app is one
 * bundle there, so there is nothing to fetch, only work not to do before it is needed; the
 * record's core is there at once.
 */
import type { RecordCoreClass, StudyBackend } from './study_record';
import type { StudyTools } from './study_tools';

export function loadStudyBackend(): Promise<StudyBackend> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve((require('./study_backend') as typeof import('./study_backend')).studyBackend);
  });
}

export function loadStudyTools(): Promise<StudyTools> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve((require('./study_tools') as typeof import('./study_tools')).studyTools);
  });
}

export function loadStudyRecordCore(): RecordCoreClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./study_record_core') as typeof import('./study_record_core')).StudyRecordCore;
}
