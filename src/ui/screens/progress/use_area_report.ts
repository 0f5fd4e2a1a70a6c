/**
 * The syllabus areas and readiness for the progress page: the bank's questions with their areas
 * (which come with the exam's code: on the web a part of its own, fetched here if it is not
 * there yet) against the record's facts, read afresh whenever the record changes. A drill of an
 * area is ordered from the same facts at the moment it is opened.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { printError } from '../../../logging';
import type { AreaId } from '../../../repositories/quiz/syllabus';
import type { AreaReport, BankQuestion } from '../../../study/area_report';
import { drillOrder, DRILL_SIZE } from '../../../study/drill_order';
import { bankAreas, subscribeToQuestionBank } from '../../../study/question_bank';
import {
  studyChangesAtom,
  useStudyRecord,
  useStudyStatus,
  type StudyRecord,
} from '../../../study/study_record';
import { loadPage } from '../../pages';

export type AreaPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly report: AreaReport }
  /** The bank's code could not be fetched, or the record not read: a calm line. */
  | { readonly kind: 'failed' };

const LOADING: AreaPageState = Object.freeze({ kind: 'loading' });
const FAILED: AreaPageState = Object.freeze({ kind: 'failed' });

/** The bank's list, made once for each bank that registers (not at every draw). */
function useBank(): readonly BankQuestion[] | null {
  const list = useSyncExternalStore(subscribeToQuestionBank, bankAreas);
  return useMemo(() => (list === null ? null : list()), [list]);
}

/** The bank, fetched if need be; rejects when its code cannot be fetched. */
async function loadBank(): Promise<readonly BankQuestion[]> {
  const ready = bankAreas();
  if (ready) return ready();
  await loadPage('Quiz');
  const loaded = bankAreas();
  if (!loaded) throw new Error('The question bank did not register itself');
  return loaded();
}

export function useAreaReport(now: () => number = Date.now): AreaPageState {
  const record = useStudyRecord();
  const status = useStudyStatus();
  const changes = useAtomValue(studyChangesAtom);
  const bank = useBank();
  const [state, setState] = useState<AreaPageState>(LOADING);
  const [bankFailed, setBankFailed] = useState(false);

  useEffect(() => {
    if (bank !== null) return;
    let current = true;
    loadBank().catch((error: unknown) => {
      printError(error);
      if (current) setBankFailed(true);
    });
    return () => {
      current = false;
    };
  }, [bank]);

  const ready = status.state === 'ready';
  useEffect(() => {
    if (!ready || bank === null) return;
    let current = true;
    record.areaReport(bank, now()).then(
      (report) => {
        if (current) setState({ kind: 'ready', report });
      },
      // The record turns its status to failed, which the page shows; this part says so too.
      () => {
        if (current) setState(FAILED);
      },
    );
    return () => {
      current = false;
    };
  }, [record, ready, bank, changes, now]);

  if (bankFailed || status.state === 'failed') return FAILED;
  if (bank === null || !ready) return LOADING;
  return state;
}

/**
 * The keys of a drill of `area`: due mistakes first, then questions never met, then the rest,
 * DRILL_SIZE at most. Rejects when the bank or the record cannot be read.
 */
export async function drillKeys(
  record: Pick<StudyRecord, 'drillKnowledge'>,
  area: AreaId,
  now: number,
): Promise<readonly string[]> {
  const bank = await loadBank();
  const known = await record.drillKnowledge(now);
  const candidates = bank.filter((question) => question.area === area);
  return drillOrder(candidates, known, DRILL_SIZE).map((question) => question.key);
}
