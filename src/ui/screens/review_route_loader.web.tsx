/**
 * The web build keeps the review out of the bundle the first frame waits for: its code is
 * fetched when the review is first opened, behind a spinner. A fetch that fails (the preview's
 * server gone) offers the way back instead, and the next opening tries again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { printError } from '../../logging';
import type { RootStackParamList } from '../navigation';
import { reviewColors } from '../styles';
import { appTheme } from '../theme';
import { useBrowserBack } from '../use_browser_back';
import { CustomButton } from '../widgets/custom_button';

type Props = StackScreenProps<RootStackParamList, 'Review'>;

function loadReviewRoute() {
  return lazy((): Promise<{ default: ComponentType<Props> }> =>
    import('./review_route').then(
      ({ ReviewRoute }) => ({ default: ReviewRoute }),
      (error: unknown) => {
        printError(error);
        LazyReviewRoute = loadReviewRoute();
        return { default: ReviewUnavailable };
      },
    ),
  );
}

let LazyReviewRoute = loadReviewRoute();

export function ReviewPage(props: Props) {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
        </View>
      }
    >
      <LazyReviewRoute {...props} />
    </Suspense>
  );
}

function ReviewUnavailable({ navigation }: Props) {
  const back = () => navigation.goBack();
  useBrowserBack(back);
  return (
    <View role="main" style={styles.centre}>
      <Text role="alert" style={styles.message}>
        The review could not be opened.
      </Text>
      <CustomButton label="Back" onTap={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: reviewColors.backgroundStart,
  },
  message: { color: reviewColors.text, fontSize: 18, textAlign: 'center', marginHorizontal: 20 },
});
