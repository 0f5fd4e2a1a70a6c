/**
 * The web's journal of sessions not yet kept: the page's local storage, which is written at
 * once and survives a reload, while the SQLite worker writes later, out of the page. A browser
 * that refuses local storage (blocked site data) has no journal; nothing else changes.
 */
import type { FinishedSession } from './study_types';
import type { WaitingJournal } from './waiting_journal.shared';

export type { WaitingJournal } from './waiting_journal.shared';

const KEY = 'velmora-study.waiting';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function storageJournal(storage: () => Storage | undefined): WaitingJournal {
  return {
    read() {
      try {
        const text = storage()?.getItem(KEY);
        if (!text) return [];
        const parsed: unknown = JSON.parse(text);
        // Whatever is in it is judged by the record's own check, as any session is.
        return Array.isArray(parsed)
          ? parsed.filter(
              (item): item is FinishedSession => typeof item === 'object' && item !== null,
            )
          : [];
      } catch {
        return [];
      }
    },
    write(sessions) {
      try {
        if (sessions.length === 0) storage()?.removeItem(KEY);
        else storage()?.setItem(KEY, JSON.stringify(sessions));
      } catch {
        // No room or no storage: the sessions still wait in the page's memory.
      }
    },
  };
}

export const waitingJournal: WaitingJournal | null = storageJournal(() => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
});
