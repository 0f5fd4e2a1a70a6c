/**
 * The web: the backend (the store, the schedule, and after it the engine with its worker and
 * WebAssembly) is a chunk of its own, fetched on the first open, never in the first load.
 */
import type { StudyBackend } from './study_record';
import type { StudyTools } from './study_tools';

export function loadStudyBackend(): Promise<StudyBackend> {
  return import('./study_backend').then(({ studyBackend }) => studyBackend);
}

/** The record's memory store and reports, from the same chunk as the backend. */
export function loadStudyTools(): Promise<StudyTools> {
  return import('./study_backend').then(({ studyTools }) => studyTools);
}
