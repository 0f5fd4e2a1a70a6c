/**
 * A horizontal pager without gestures: the pages sit side by side on a track that only its
 * `PageController` moves. Only the pages in view are drawn (the page at rest, and the two of a
 * slide while it runs), and only the page at rest takes taps or is read out; while a slide
 * runs, neither page can be touched. (Drawing the next page ahead, hidden, was measured on the
 * web: the slides' frames came out the same, and taps at 4x CPU slower.)
 */
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageController, type PagerView } from './page_controller';
import { PageTrack } from './page_track';

/** One pager for the lifetime of the calling view; its slide stops when the view goes. */
export function usePageController(): PageController {
  const [controller] = useState(() => new PageController());
  useEffect(() => controller.attach(), [controller]);
  return controller;
}

export function usePagerView(controller: PageController): PagerView {
  return useSyncExternalStore(controller.subscribe, controller.getView);
}

type Props = {
  controller: PageController;
  pageCount: number;
  /** Draws page `index`; `atRest` is true once it is the page at rest. */
  renderPage: (index: number, atRest: boolean) => ReactNode;
};

export function PageView({ controller, renderPage }: Props) {
  const { width } = useWindowDimensions();
  const view = usePagerView(controller);
  const { first, last, page, sliding } = view;

  const pages = [];
  for (let index = first; index <= last; index += 1) {
    pages.push(
      <PageSlot
        key={index}
        index={index}
        width={width}
        atRest={!sliding && index === page}
        leaving={sliding && index === page}
        renderPage={renderPage}
      />,
    );
  }

  return (
    <View style={styles.viewport}>
      <PageTrack controller={controller} view={view} width={width} style={styles.track}>
        {pages}
      </PageTrack>
    </View>
  );
}

type SlotProps = {
  index: number;
  width: number;
  atRest: boolean;
  leaving: boolean;
  renderPage: Props['renderPage'];
};

/**
 * One page on the track. Drawn again only when its own place or state changes: a slide's end
 * touches the page coming to rest and the one it left, not every page drawn.
 */
const PageSlot = memo(function PageSlot({ index, width, atRest, leaving, renderPage }: SlotProps) {
  return (
    <View
      style={[styles.page, { left: index * width, width, pointerEvents: atRest ? 'auto' : 'none' }]}
      aria-hidden={leaving}
    >
      {renderPage(index, atRest)}
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
