/**
 * The web build keeps the review out of the bundle the first frame waits for. It travels with
 * the exam's code (quiz_route.tsx passes it on), which it mostly shares: a chunk of its own would
 * pull the shared part into a common chunk that every start loads. The review opens only from an
 * exam's results, so that chunk is already there and this resolves at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { reviewColors } from '../styles';
import { appTheme } from '../theme';

const LazyReviewRoute = lazy(() =>
  import('./quiz_route').then(({ ReviewRoute }) => ({ default: ReviewRoute })),
);

export function ReviewPage(props: StackScreenProps<RootStackParamList, 'Review'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
        </View>
      }
    >
      <LazyReviewRoute {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: reviewColors.backgroundStart,
  },
});
