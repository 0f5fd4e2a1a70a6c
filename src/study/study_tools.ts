/**
 * The study record's heavier helpers: the memory store it falls back to and the reports worked
 * out from its facts. They need the schedule (ts-fsrs), so on the web they travel in the
 * backend's chunk, fetched with the record's first open, and stay out of the first load.
 */
import { buildAreaReport, drillKnowledge } from './area_report';
import { createMemoryStudyStore } from './memory_store';

export const studyTools = { createMemoryStudyStore, buildAreaReport, drillKnowledge };

export type StudyTools = typeof studyTools;
