/**
 * A horizontal pager without gestures: the pages sit side by side on a track that only its
 * `PageController` moves. Only the pages in view are drawn (on the web also the next one, and
 * for a pager that goes back the one before, hidden, see page_ahead.web.ts), and only the page
 * at rest takes taps or is read out; while a slide runs, neither page can be touched.
 */
import {
  memo,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { afterNextPaint } from '../web/after_next_paint';
import { aheadStyle, DRAWS_AHEAD } from '../web/page_ahead';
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
  /** Also draw the page before the one at rest ahead of time: for pagers that slide back too. */
  drawsBehind?: boolean;
};

export function PageView({ controller, pageCount, renderPage, drawsBehind = false }: Props) {
  const { width } = useWindowDimensions();
  const view = usePagerView(controller);
  const { first, last, page, sliding } = view;

  // Once a page is at rest, the next one (and, going both ways, the one before) is drawn as a
  // transition, which React does in slices between frames and sets aside for a tap; the slide
  // to it then finds it drawn. It starts after the frame that shows the page at rest, and until
  // then the pages drawn around the page left stay drawn, hidden: a slide's end removes nothing
  // and adds nothing, and a page passed on the way back is not drawn twice.
  const [kept, setKept] = useState<readonly number[]>(NOTHING_KEPT);
  useEffect(() => {
    if (!DRAWS_AHEAD || sliding) return;
    const around = [drawsBehind ? page - 1 : page, page, page + 1].filter(
      (index, at, all) => index >= 0 && index < pageCount && all.indexOf(index) === at,
    );
    return afterNextPaint(() =>
      startTransition(() => setKept((last) => (sameList(last, around) ? last : around))),
    );
  }, [page, sliding, pageCount, drawsBehind]);

  const pages = [];
  for (const index of drawnPages(first, last, kept)) {
    const drawnAhead = index > last || index < first;
    pages.push(
      <PageSlot
        key={index}
        index={index}
        width={width}
        atRest={!sliding && index === page}
        leaving={sliding && index === page}
        drawnAhead={drawnAhead}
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

const NOTHING_KEPT: readonly number[] = Object.freeze([]);

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, at) => value === b[at]);

/** The pages in view and the ones kept drawn around them, in order, each once. */
function drawnPages(first: number, last: number, kept: readonly number[]): number[] {
  const drawn = new Set<number>(kept);
  for (let index = first; index <= last; index += 1) drawn.add(index);
  return [...drawn].sort((a, b) => a - b);
}

type SlotProps = {
  index: number;
  width: number;
  atRest: boolean;
  leaving: boolean;
  drawnAhead: boolean;
  renderPage: Props['renderPage'];
};

/**
 * One page on the track. Drawn again only when its own place or state changes: a slide's end
 * touches the page coming to rest and the one it left, not every page drawn.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  atRest,
  leaving,
  drawnAhead,
  renderPage,
}: SlotProps) {
  return (
    <View
      style={[
        styles.page,
        { left: index * width, width, pointerEvents: atRest ? 'auto' : 'none' },
        drawnAhead && aheadStyle,
      ]}
      aria-hidden={leaving || drawnAhead}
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
