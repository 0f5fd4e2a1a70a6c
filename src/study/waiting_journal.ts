/**
 * Phones write a finished session to their SQLite file in a few milliseconds, in the app's
 * own process: there is no page to be closed in the middle of it, so no journal.
 */
import type { WaitingJournal } from './waiting_journal.shared';

export type { WaitingJournal } from './waiting_journal.shared';

export const waitingJournal: WaitingJournal | null = null;
