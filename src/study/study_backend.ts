/**
 * Phones keep the study record in the app's own SQLite file, in its private documents folder;
 * it is never backed up or sent anywhere. A file that cannot be opened or read is reported as
 * a failure and left as it is.
 */
import { deleteExpoSqlite, openExpoSqlite } from './expo_sqlite_runner';
import type { StudyBackend } from './study_record';
import { openSqlStudyStore } from './study_store';

const STUDY_DATABASE = 'velmora-study.db';

export const studyBackend: StudyBackend = {
  async open() {
    const store = await openSqlStudyStore(await openExpoSqlite(STUDY_DATABASE));
    return { store, persistent: true };
  },
  erase: () => deleteExpoSqlite(STUDY_DATABASE),
};

export { StudyRecordCore } from './study_record_core';
export { studyTools } from './study_tools';
