/**
 * The web build keeps the exam code (the questions, the pages, the results, the review) and the
 * progress page with its chart out of the bundle that the first frame waits for. Both are
 * fetched ahead once home is at rest, so that opening a page rarely has to wait; if it does, the
 * page shows the same loading state as a question set. A fetch that fails (the network went
 * away) shows "Retry" instead of a blank app, and "Reload" when the server no longer has it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

// A module that two fetched parts share would be split off into a part of its own that every
// start loads, so what both share stays here: results are scored by the exam's part and the
// progress page alike, the record's constants are read by the record's own part too, and the
// kit's dialog, screen-reader pieces and button serve the exam and the progress page,
// as do the look's spinner and the keyboard's radio pattern (the time limits are on home). The
// syllabus serves the exam, the progress page and the record's reports in the backend's part.
import '../models/exam_scoring';
import '../repositories/quiz/syllabus';
import '../study/study_types';
import './kit/a11y';
import './kit/button';
import './kit/dialog';
import './widgets/loading_indicator';
import type { RootStackParamList } from './navigation';
import { leaveProgress } from './screens/progress/leave_progress';
import { useBrowserBack } from './use_browser_back';
import { lazyRoute } from './web/route_chunk';

export type LazyPageName = 'Quiz' | 'Progress';

type PageProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

const quiz = lazyRoute<PageProps<'Quiz'>>(() =>
  import('./screens/exam/quiz_route').then(({ QuizRoute }) => QuizRoute),
);
// The review travels in the exam's chunk, which it mostly shares; it opens only from an exam's
// results, so that chunk is already there.
const review = lazyRoute<PageProps<'Review'>>(() =>
  import('./screens/exam/quiz_route').then(({ ReviewRoute }) => ReviewRoute),
);
const progress = lazyRoute<PageProps<'Progress'>>(
  () => import('./screens/progress/progress_route').then(({ ProgressRoute }) => ProgressRoute),
  'Your progress could not be loaded. Please check your connection.',
);

export const QuizPage = quiz.Page;

export function ReviewPage(props: PageProps<'Review'>) {
  useFocusBackOnClose();
  return <review.Page {...props} />;
}

export function ProgressPage(props: PageProps<'Progress'>) {
  // Here rather than in the page's code: the exam's code uses it too, and a module that two
  // fetched parts share would be split off into a part that every start loads.
  useBrowserBack(() => leaveProgress(props.navigation));
  return <progress.Page {...props} />;
}

/**
 * Resolves once the page's code is there; rejects when it cannot be fetched (as an
 * `AppOutdatedError` when the server no longer has it).
 */
export function loadPage(page: LazyPageName): Promise<void> {
  return page === 'Quiz' ? quiz.load() : progress.load();
}

/** What the first exam and the progress page need, fetched once home is at rest. */
export function preloadPages(): void {
  quiz.preload();
  progress.preload();
}

/**
 * Focus returns to the control that opened the review (the results' button, still on the page
 * beneath) rather than dropping to the document when the review closes. The control is taken
 * at this page's first render: once the stack has hidden the page beneath, it has lost the focus.
 */
function useFocusBackOnClose(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus();
      }
    },
    [opener],
  );
}
