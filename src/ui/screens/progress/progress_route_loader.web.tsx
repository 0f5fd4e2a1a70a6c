/**
 * The web build keeps the progress page and its chart out of the bundle the first frame waits
 * for: they are fetched ahead once home is up (with the exam's code), or when the page is first
 * opened. A fetch that fails shows "Retry" instead of a blank page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, Suspense } from 'react';

// A module that two fetched parts share would be split off into a part of its own that every
// start loads, so what this page shares stays here: results are scored by the exam's part too,
// and the record's constants are read by its store's part too.
import '../../../models/exam_scoring';
import '../../../study/study_types';
import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../use_browser_back';
import { ChunkErrorBoundary, ChunkLoading, retryableChunk } from '../../web/route_chunk';
import { leaveProgress } from './leave_progress';

type Props = StackScreenProps<RootStackParamList, 'Progress'>;

const chunk = retryableChunk<Props>(() =>
  import('./progress_route').then(({ ProgressRoute }) => ProgressRoute),
);

/**
 * Resolves once the page's code is there; rejects when it cannot be fetched (as an
 * `AppOutdatedError` when the server no longer has it).
 */
export const loadProgressPage = (): Promise<void> => chunk.load();

/** Fetched ahead with the exam's code, so that the page opens at once; a failure waits for a tap. */
export function preloadProgressPage(): void {
  chunk.load().catch(() => {});
}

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
