/**
 * A page whose code is fetched on its own, with a load that can be tried again. `React.lazy`
 * keeps a rejected import for good, so a boundary alone could never recover; here a failed
 * import is forgotten, the boundary shows a calm error with "Retry", and "Retry" imports again.
 * Code that the server no longer has (the app was published anew since this page loaded) is
 * not the network's fault, and no retry brings it: then the page offers "Reload".
 */
import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppOutdatedError,
  examLoadFailedText,
  explainChunkFailure,
  newerVersionText,
} from '../chunk_failure';
import { ScreenState } from '../kit/screen_state';
import { reloadApp } from '../reload_app';
import { tinted, useColors, type Palette } from '../theme';

export type RetryableChunk<P extends object> = {
  /**
   * Resolves once the code is there (at once when it already is); rejects when it fails, with an
   * `AppOutdatedError` when the server no longer has that code.
   */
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
      async (error: unknown) => {
        pending = undefined;
        throw await explainChunkFailure(error);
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

type BoundaryProps = {
  children: ReactNode;
  onRetry: () => void;
  /** What is said in place of the page; the exam's words unless the page brings its own. */
  message?: string;
};
type BoundaryState = { failed: false | 'unreachable' | 'outdated'; attempt: number };

/**
 * Shows "Retry" in place of a page whose code failed to load, and a tap renders it anew; or
 * "Reload" where that code is gone from the server.
 */
export class ChunkErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: error instanceof AppOutdatedError ? 'outdated' : 'unreachable' };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    return failed === 'outdated' ? (
      <ChunkError message={newerVersionText} action="Reload" onAction={reloadApp} />
    ) : (
      <ChunkError
        message={this.props.message ?? examLoadFailedText}
        action="Retry"
        onAction={this.retry}
      />
    );
  }
}

/** What such a page shows while its code is on the way. */
export function ChunkLoading() {
  const { examGradientStart } = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: examGradientStart }]}>
      <ScreenState kind="loading" />
    </View>
  );
}

type ErrorProps = { message: string; action: 'Retry' | 'Reload'; onAction: () => void };

function ChunkError({ message, action, onAction }: ErrorProps) {
  const palette = useColors();
  return (
    <View role="main" style={[styles.fill, tintFor(palette).page]}>
      <ScreenState
        kind="error"
        message={message}
        action={action}
        onAction={onAction}
        color={palette.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({ page: { backgroundColor: palette.examGradientStart } }),
);

export type LazyRoute<P extends object> = {
  /** The page as the stack mounts it: its code's loading state, then the page or "Retry". */
  Page: ComponentType<P>;
  /** Resolves once the code is there; rejects when it cannot be fetched. */
  load(): Promise<void>;
  /** Fetches ahead; a failure waits for the page to be opened and is tried again then. */
  preload(): void;
};

/**
 * A stack page whose code the web build fetches on its own. `message` is what is said in place
 * of the page when the fetch fails; the exam's words unless the page brings its own.
 */
export function lazyRoute<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  message?: string,
): LazyRoute<P> {
  const chunk = retryableChunk<P>(importer);
  function Route(props: P) {
    // The same component on every render, until "Retry" makes way for a new one.
    return createElement(chunk.component(), props);
  }
  function Page(props: P) {
    return (
      <ChunkErrorBoundary onRetry={chunk.renew} message={message}>
        <Suspense fallback={<ChunkLoading />}>
          <Route {...props} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  return {
    Page,
    load: () => chunk.load(),
    preload: () => {
      chunk.load().catch(() => {});
    },
  };
}
