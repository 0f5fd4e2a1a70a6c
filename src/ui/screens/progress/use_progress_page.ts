/**
 * What the progress page shows and does, apart from its looks. The record re-reads itself on
 * every change (a practice finished above the page, a clear); a read or a clear that fails is a
 * calm line with a way on, never a broken page.
 */
import { useCallback, useEffect, useState } from 'react';

import { printError } from '../../../logging';
import type { DrillKnowledge } from '../../../study/drill_order';
import { PRACTICE_SIZE, type ProgressView } from '../../../study/study_record';
import type { ProgressPageState } from './progress_screen';

/** What the page asks of the record (useStudyRecord). */
export type ProgressActions = {
  open(): Promise<void>;
  retry(): Promise<void>;
  clear(): Promise<void>;
  dueQuestionKeys(now: number, limit: number): Promise<readonly string[]>;
  drillKnowledge(now: number): Promise<DrillKnowledge>;
};

const clearFailedText = 'Your progress could not be cleared. Please try again.';
/** Said once a clear has gone through: the page empties without a word otherwise. */
const clearedText = 'Progress cleared.';

export type ProgressPage = {
  state: ProgressPageState;
  /** A line about the last action that did not work, or null. */
  notice: string | null;
  setNotice(notice: string | null): void;
  /** What a screen reader is told of the last action that went through ('' for nothing). */
  status: string;
  retry(): void;
  clear(): void;
  /** The questions due now, most overdue first; rejects when they cannot be read. */
  dueKeys(): Promise<readonly string[]>;
};

export function useProgressPage(
  read: ProgressView,
  record: ProgressActions,
  now: () => number = Date.now,
): ProgressPage {
  const [notice, setNotice] = useState<string | null>(null);

  // The record opens once home is at rest; someone who comes here sooner need not wait for it.
  const closed = read.state === 'closed';
  useEffect(() => {
    if (closed) void record.open();
  }, [closed, record]);

  const retry = useCallback(() => {
    setNotice(null);
    void record.retry();
  }, [record]);

  const [status, setStatus] = useState('');
  const clear = useCallback(() => {
    setNotice(null);
    setStatus('');
    record.clear().then(
      () => setStatus(clearedText),
      (error: unknown) => {
        printError(error);
        setNotice(clearFailedText);
      },
    );
  }, [record]);

  const dueKeys = useCallback(() => record.dueQuestionKeys(now(), PRACTICE_SIZE), [record, now]);

  return { state: pageState(read), notice, setNotice, status, retry, clear, dueKeys };
}

function pageState(read: ProgressView): ProgressPageState {
  if (read.state === 'failed') return { kind: 'failed' };
  if (read.state === 'ready') {
    return {
      kind: 'ready',
      summary: read.summary,
      persistent: read.persistent,
      noRoom: read.noRoom,
      setAside: read.setAside,
    };
  }
  return { kind: 'loading' };
}
