/**
 * Opening a page from home (an exam, the progress page): the page's code first (fetched on the
 * web), and only once that is there the page is opened. For a paid exam the point rule comes
 * before the fetch and the point is spent only once the code is there. A failed fetch opens
 * nothing and spends nothing; it leaves a notice whose "Retry" repeats the same open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Points } from '../../../controllers/points';
import type { TimeLimitId } from '../../../controllers/time_limits';
import type { Exam } from '../../../exams/catalogue';
import { printError } from '../../../logging';
import { AppOutdatedError } from '../../chunk_failure';
import { loadPage, type LazyPageName } from '../../pages';
import type { ExamLoadFailure } from './exam_load_notice';

export type ExamEntry = Pick<Exam, 'examNumber' | 'price'>;

export const progressLoadFailedText =
  'Your progress could not be loaded. Please check your connection.';

export type OpenFailure = { page: LazyPageName; why: ExamLoadFailure };

export interface PageOpenerDeps {
  points: Points;
  /** False while another page covers home (an exam already opening, say). */
  isFocused(): boolean;
  openExam(examNumber: number): void;
  /** Opens the kept timed exam again. */
  openResumed?(exam: { examNumber: number; limitId: TimeLimitId }): void;
  openProgress(): void;
  showPointToast(): void;
  /** The settings an exam opens by; an entry tapped before they are read waits for them. */
  settings?: { readonly ready: boolean; whenReady(): Promise<void> };
}

export function usePageOpener({
  points,
  isFocused,
  openExam,
  openResumed,
  openProgress,
  showPointToast,
  settings,
}: PageOpenerDeps) {
  const [failed, setFailed] = useState<(OpenFailure & { again: () => void }) | null>(null);
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A tap that lands while a page is already opening would open a second one on top.
  const canOpen = useCallback(() => isFocused() && !opening.current, [isFocused]);

  const open = useCallback(
    (page: LazyPageName, go: () => void, again: () => void) => {
      if (!canOpen()) return;
      opening.current = true;
      // Until the settings are read an exam's mode is not known: it opens once they are.
      const known = settings && !settings.ready ? settings.whenReady() : Promise.resolve();
      known
        .then(() => loadPage(page))
        .then(
          () => {
            opening.current = false;
            if (!mounted.current || !isFocused()) return;
            setFailed(null);
            go();
          },
          (error: unknown) => {
            opening.current = false;
            printError(error);
            const why = error instanceof AppOutdatedError ? 'outdated' : 'unreachable';
            if (mounted.current) setFailed({ page, why, again });
          },
        );
    },
    [canOpen, isFocused, settings],
  );

  const enter = useCallback(
    function enter(exam: ExamEntry) {
      if (!canOpen()) return;
      if (points.value < exam.price) {
        showPointToast();
        return;
      }
      open(
        'Quiz',
        () => {
          if (exam.price > 0 && !points.spend(exam.price)) {
            showPointToast();
            return;
          }
          openExam(exam.examNumber);
        },
        () => enter(exam),
      );
    },
    [canOpen, open, points, openExam, showPointToast],
  );

  // No point is spent: it was spent when the exam first opened.
  const resume = useCallback(
    function resume(exam: { examNumber: number; limitId: TimeLimitId }) {
      open(
        'Quiz',
        () => openResumed?.(exam),
        () => resume(exam),
      );
    },
    [open, openResumed],
  );

  const progress = useCallback(
    function progress() {
      open('Progress', openProgress, progress);
    },
    [open, openProgress],
  );

  const retry = useCallback(() => failed?.again(), [failed]);
  const failure: OpenFailure | null = failed && { page: failed.page, why: failed.why };
  return { enter, resume, openProgress: progress, failure, retry };
}
