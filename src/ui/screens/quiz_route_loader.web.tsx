/**
 * The web build keeps the exam code (the questions, the pages, the results) out of the bundle that
 * the first frame waits for. It is fetched ahead once the home page is up, so that opening an
 * exam rarely has to wait; if it does, the page shows the same loading state as a question set.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { appTheme } from '../theme';

const loadQuizRoute = () =>
  import('./quiz_route').then(({ QuizRoute }) => ({ default: QuizRoute }));
let loading: ReturnType<typeof loadQuizRoute> | undefined;
const load = () => (loading ??= loadQuizRoute());

const LazyQuizRoute = lazy(load);

export function preloadQuizPage(): void {
  load().catch(() => {
    // A failed fetch is tried again when the page is opened.
    loading = undefined;
  });
}

/** Resolves once the exam code is there (at once when it is); a failed fetch may be retried. */
export function loadQuizPage(): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
}

export function QuizPage(props: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
        </View>
      }
    >
      <LazyQuizRoute {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E7F0C8' },
});
