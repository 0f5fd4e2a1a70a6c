/**
 * The web build keeps the exam code (the questions, the pages, the results) out of the bundle that
 * the first frame waits for. It is fetched ahead once the home page is up, so that opening an
 * exam rarely has to wait; if it does, the page shows the same loading state as a question set.
 * A fetch that fails (the network went away) shows "Retry" instead of a blank app.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, Suspense } from 'react';

import type { RootStackParamList } from '../../navigation';
import { ChunkErrorBoundary, ChunkLoading, retryableChunk } from '../../web/route_chunk';

type Props = StackScreenProps<RootStackParamList, 'Quiz'>;

const chunk = retryableChunk<Props>(() =>
  import('./quiz_route').then(({ QuizRoute }) => QuizRoute),
);

/** Resolves once the exam code is there; rejects when it cannot be fetched. */
export const loadQuizPage = (): Promise<void> => chunk.load();

export function preloadQuizPage(): void {
  // A failed fetch is tried again when the page is opened.
  chunk.load().catch(() => {});
}

function Route(props: Props) {
  // The same component on every render, until "Retry" makes way for a new one.
  return createElement(chunk.component(), props);
}

export function QuizPage(props: Props) {
  return (
    <ChunkErrorBoundary onRetry={chunk.renew}>
      <Suspense fallback={<ChunkLoading />}>
        <Route {...props} />
      </Suspense>
    </ChunkErrorBoundary>
  );
}
