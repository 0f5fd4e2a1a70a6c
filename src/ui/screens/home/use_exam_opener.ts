/**
 * Opening an exam from the home screen: the point rule, then the exam's code (fetched on the
 * web), and only once that is there the point is spent and the exam pushed. A failed fetch
 * spends nothing and opens nothing; it leaves a notice whose "Retry" repeats the same open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Points } from '../../../controllers/points';
import type { Exam } from '../../../exams/catalogue';
import { printError } from '../../../logging';
import { AppOutdatedError } from '../../chunk_failure';
import { loadQuizPage } from '../quiz_route_loader';
import type { ExamLoadFailure } from './exam_load_notice';

export type ExamEntry = Pick<Exam, 'examNumber' | 'price'>;

export interface ExamOpenerDeps {
  points: Points;
  /** False while another page covers home (an exam already opening, say). */
  isFocused(): boolean;
  openExam(examNumber: number): void;
  showPointToast(): void;
  /** The settings the exam opens by; an entry tapped before they are read waits for them. */
  settings?: { readonly ready: boolean; whenReady(): Promise<void> };
}

export function useExamOpener({
  points,
  isFocused,
  openExam,
  showPointToast,
  settings,
}: ExamOpenerDeps) {
  const [failed, setFailed] = useState<{ exam: ExamEntry; why: ExamLoadFailure } | null>(null);
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enter = useCallback(
    (exam: ExamEntry) => {
      // A tap that lands while an exam is already opening would open a second one on top.
      if (!isFocused() || opening.current) return;
      if (points.value < exam.price) {
        showPointToast();
        return;
      }
      opening.current = true;
      // Until the settings are read the exam's mode is not known: the exam opens once it is.
      const known = settings && !settings.ready ? settings.whenReady() : Promise.resolve();
      known
        .then(() => loadQuizPage())
        .then(
          () => {
            opening.current = false;
            if (!mounted.current || !isFocused()) return;
            setFailed(null);
            if (exam.price > 0 && !points.spend(exam.price)) {
              showPointToast();
              return;
            }
            openExam(exam.examNumber);
          },
          (error: unknown) => {
            opening.current = false;
            printError(error);
            const why = error instanceof AppOutdatedError ? 'outdated' : 'unreachable';
            if (mounted.current) setFailed({ exam, why });
          },
        );
    },
    [points, isFocused, openExam, showPointToast, settings],
  );

  const retry = useCallback(() => {
    if (failed) enter(failed.exam);
  }, [enter, failed]);
  return { enter, loadFailure: failed?.why ?? null, retry };
}
