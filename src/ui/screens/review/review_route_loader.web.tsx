/**
 * The web build keeps the review out of the bundle the first frame waits for. It travels with
 * the exam's code (quiz_route.tsx passes it on), which it mostly shares: a chunk of its own would
 * pull the shared part into a common chunk that every start loads. The review opens only from an
 * exam's results, so that chunk is already there and this resolves at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation';
import { ChunkLoading } from '../../web/route_chunk';

const LazyReviewRoute = lazy(() =>
  import('../exam/quiz_route').then(({ ReviewRoute }) => ({ default: ReviewRoute })),
);

export function ReviewPage(props: StackScreenProps<RootStackParamList, 'Review'>) {
  useFocusBackOnClose();
  return (
    <Suspense fallback={<ChunkLoading />}>
      <LazyReviewRoute {...props} />
    </Suspense>
  );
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
