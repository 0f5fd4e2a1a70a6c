/**
 * A page whose code is fetched on its own, with a load that can be tried again. `React.lazy`
 * keeps a rejected import for good, so a boundary alone could never recover; here a failed
 * import is forgotten, the boundary shows a calm error with "Retry", and "Retry" imports again.
 */
import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { focusableByScript, useHeadingFocus } from '../heading_focus';
import { useColors, appTheme } from '../theme';
import { CustomButton } from '../widgets/custom_button';

export type RetryableChunk<P extends object> = {
  /** Resolves once the code is there (at once when it already is); rejects when it fails. */
  load(): Promise<void>;
  /** The lazy component to render: the same one until `renew`. */
  component(): ComponentType<P>;
  /** After a failed load: the next render imports again. */
  renew(): void;
};

export function retryableChunk<P extends object>(
  importer: () => Promise<ComponentType<P>>,
): RetryableChunk<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importer().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => fetch().then((component) => ({ default: component })));
  let current = makeLazy();
  return {
    load: () => fetch().then(() => undefined),
    component: () => current,
    renew: () => {
      // A lazy component keeps its rejection for good; only a new one imports again.
      if (!loaded) current = makeLazy();
    },
  };
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };
type BoundaryState = { failed: boolean; attempt: number };

/** Shows "Retry" in place of a page whose code failed to load; a tap renders it anew. */
export class ChunkErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ChunkError onRetry={this.retry} />;
  }
}

/** What such a page shows while its code is on the way. */
export function ChunkLoading() {
  const { examGradientStart } = useColors();
  return (
    <View style={[styles.centre, { backgroundColor: examGradientStart }]}>
      <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
    </View>
  );
}

function ChunkError({ onRetry }: { onRetry: () => void }) {
  const heading = useHeadingFocus<Text>(true);
  const palette = useColors();
  return (
    <View role="main" style={[styles.centre, { backgroundColor: palette.examGradientStart }]}>
      <Text
        ref={heading}
        role="alert"
        {...focusableByScript}
        style={[styles.message, { color: palette.text }]}
      >
        The exam could not be loaded. Please check your connection.
      </Text>
      <View style={styles.gap} />
      <CustomButton label="Retry" onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 20, textAlign: 'center', marginHorizontal: 20 },
  gap: { height: 20 },
});
