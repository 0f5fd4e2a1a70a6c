/**
 * The web: the backend (the record's core, the store, the schedule, and after it the engine
 * with its worker and WebAssembly) is a chunk of its own, fetched on the first call that needs
 * it, never in the first load.
 */
import type { RecordCoreClass, StudyBackend } from './study_record';
import type { StudyTools } from './study_tools';

export function loadStudyBackend(): Promise<StudyBackend> {
  return import('./study_backend').then(({ studyBackend }) => studyBackend);
}

/** The record's memory store and reports, from the same chunk as the backend. */
export function loadStudyTools(): Promise<StudyTools> {
  return import('./study_backend').then(({ studyTools }) => studyTools);
}

/** The record's working part, from the same chunk. */
export function loadStudyRecordCore(): Promise<RecordCoreClass> {
  return import('./study_backend').then(({ StudyRecordCore }) => StudyRecordCore);
}
