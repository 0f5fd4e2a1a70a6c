import type { FinishedSession } from './study_types';

/**
 * Somewhere a page can put the sessions it has not kept yet, at once and synchronously: what a
 * reload, a closed tab or a worker that never answered would otherwise take with it. The next
 * page that opens the record takes them in (each is kept once, by its clientId).
 */
export interface WaitingJournal {
  read(): FinishedSession[];
  /** Replaces what is kept with `sessions` (none: empties it). Never throws. */
  write(sessions: readonly FinishedSession[]): void;
}
