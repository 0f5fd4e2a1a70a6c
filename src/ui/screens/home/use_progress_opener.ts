/**
 * Opening the progress page from home: its code first (fetched on the web), then the page. A
 * failed fetch opens nothing and leaves a notice whose "Retry" tries again, as for an exam.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { printError } from '../../../logging';
import { AppOutdatedError } from '../../chunk_failure';
import { loadProgressPage } from '../progress/progress_route_loader';
import type { ExamLoadFailure } from './exam_load_notice';

export const progressLoadFailedText =
  'Your progress could not be loaded. Please check your connection.';

type Navigation = { isFocused(): boolean; push(route: 'Progress'): void };

export function useProgressOpener(navigation: Navigation) {
  const [failure, setFailure] = useState<ExamLoadFailure | null>(null);
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => {
    // A tap that lands while an exam is opening (or another page covers home) opens nothing.
    if (!navigation.isFocused() || opening.current) return;
    opening.current = true;
    loadProgressPage().then(
      () => {
        opening.current = false;
        if (!mounted.current) return;
        setFailure(null);
        if (navigation.isFocused()) navigation.push('Progress');
      },
      (error: unknown) => {
        opening.current = false;
        printError(error);
        if (mounted.current) {
          setFailure(error instanceof AppOutdatedError ? 'outdated' : 'unreachable');
        }
      },
    );
  }, [navigation]);

  return { open, failure };
}
