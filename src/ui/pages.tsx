/**
 * The stack's pages that the web build fetches on their own (pages.web.tsx). On a phone their code
 * is part of the app's one bundle: nothing to fetch, nothing to wait for.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from './navigation';
import { QuizRoute } from './screens/exam/quiz_route';
import { leaveProgress } from './screens/progress/leave_progress';
import { ProgressRoute } from './screens/progress/progress_route';
import { useBrowserBack } from './use_browser_back';

export type LazyPageName = 'Quiz' | 'Progress';

export { QuizRoute as QuizPage };
export { ReviewRoute as ReviewPage } from './screens/review/review_route';

export function ProgressPage(props: StackScreenProps<RootStackParamList, 'Progress'>) {
  useBrowserBack(() => leaveProgress(props.navigation));
  return <ProgressRoute {...props} />;
}

/** Resolves once the page's code is there: always, here. */
export function loadPage(_page: LazyPageName): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch ahead: the code is in the bundle. */
export function preloadPages(): void {}
