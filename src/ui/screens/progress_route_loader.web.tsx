/**
 * The web build keeps the progress page and its chart out of the bundle the first frame waits
 * for: they are fetched when the page is first opened, behind the same loading state as an
 * exam. A fetch that fails shows "Retry" instead of a blank page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, Suspense } from 'react';

// Both fetched parts, the exam's and this page's, score results; a module that two of them
// share would be split off into a part of its own that every start loads, so it stays here.
import '../../models/exam_scoring';
import type { RootStackParamList } from '../navigation';
import { useBrowserBack } from '../use_browser_back';
import { leaveProgress } from './progress/leave_progress';
import { ChunkErrorBoundary, ChunkLoading, retryableChunk } from './quiz_route_chunk';

type Props = StackScreenProps<RootStackParamList, 'Progress'>;

const chunk = retryableChunk<Props>(() =>
  import('./progress_route').then(({ ProgressRoute }) => ProgressRoute),
);

function Route(props: Props) {
  // The same component on every render, until "Retry" makes way for a new one.
  return createElement(chunk.component(), props);
}

export function ProgressPage(props: Props) {
  // Here rather than in the page's code: the exam's code uses it too, and a module that two
  // fetched parts share would be split off into a part that every start loads.
  useBrowserBack(() => leaveProgress(props.navigation));
  return (
    <ChunkErrorBoundary
      onRetry={chunk.renew}
      message="Your progress could not be loaded. Please check your connection."
    >
      <Suspense fallback={<ChunkLoading />}>
        <Route {...props} />
      </Suspense>
    </ChunkErrorBoundary>
  );
}
