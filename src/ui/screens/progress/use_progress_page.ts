/**
 * What the progress page shows and does, apart from its looks: the record is read when the page
 * comes into view (again after a practice) and whenever the store's state changes; a read that
 * fails is a calm "could not be read" with Retry, never a broken page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { printError } from '../../../logging';
import type { StudyStore } from '../../../study/study_store';
import type { ProgressSummary, StoreStatus } from '../../../study/study_types';
import type { ProgressPageState } from './progress_view';

/** How the page reaches the study record. */
export type StudyAccess = {
  status: StoreStatus;
  /** The open store while the status is ready. */
  store: StudyStore | null;
  /** Opens the record (again, after a failure); nothing happens while it is open. */
  open(): void;
  /** Empties the record, also one that could not be read; rejects when that fails. */
  clear(): Promise<void>;
};

/** The most questions one practice session asks. */
export const PRACTICE_SIZE = 20;

type Read = { kind: 'idle' } | { kind: 'failed' } | { kind: 'read'; summary: ProgressSummary };

export type ProgressPage = {
  state: ProgressPageState;
  retry(): void;
  clear(): void;
  /** The questions due now, most overdue first; empty when none are or they cannot be read. */
  dueKeys(): Promise<readonly string[]>;
};

export function useProgressPage(
  access: StudyAccess,
  examNumbers: readonly number[],
  now: () => number = Date.now,
): ProgressPage {
  const { status, store, open } = access;
  const [read, setRead] = useState<Read>({ kind: 'idle' });
  // Only the newest read may land: an older one finishing late would show stale figures.
  const generation = useRef(0);
  const numbersKey = examNumbers.join(',');

  const load = useCallback(() => {
    const mine = ++generation.current;
    if (!store) return;
    store.progress(numbersKey === '' ? [] : numbersKey.split(',').map(Number), now()).then(
      (summary) => {
        if (generation.current === mine) setRead({ kind: 'read', summary });
      },
      (error: unknown) => {
        printError(error);
        if (generation.current === mine) setRead({ kind: 'failed' });
      },
    );
  }, [store, numbersKey, now]);

  // The record opens after home is at rest; a page opened sooner asks for it itself.
  useEffect(() => {
    if (status.state === 'closed') open();
  }, [status.state, open]);
  // On arrival, on coming back (from a practice), and when the store opens or changes.
  useFocusEffect(load);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const retry = useCallback(() => {
    setRead({ kind: 'idle' });
    if (status.state === 'failed') open();
    else load();
  }, [status.state, open, load]);

  const { clear: clearAll } = access;
  const clear = useCallback(() => {
    clearAll().then(
      () => (status.state === 'ready' ? load() : open()),
      (error: unknown) => {
        printError(error);
        setRead({ kind: 'failed' });
      },
    );
  }, [clearAll, status.state, load, open]);

  const dueKeys = useCallback(async (): Promise<readonly string[]> => {
    if (!store) return [];
    try {
      return await store.dueQuestionKeys(now(), PRACTICE_SIZE);
    } catch (error) {
      printError(error);
      return [];
    }
  }, [store, now]);

  return { state: pageState(status, read), retry, clear, dueKeys };
}

function pageState(status: StoreStatus, read: Read): ProgressPageState {
  if (status.state === 'failed' || read.kind === 'failed') return { kind: 'failed' };
  if (status.state === 'closed' || read.kind === 'idle') return { kind: 'loading' };
  return { kind: 'ready', summary: read.summary, persistent: status.persistent };
}
