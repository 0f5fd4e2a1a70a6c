/**
 * The pager's state: the position in pages, animated so that the track moves without React
 * re-rendering, and which pages are worth drawing (one at rest, two while sliding).
 *
 * Only whole pages count. A slide starts from the page at rest and ends on the next one,
 * clamped to the last page; asking for another slide while one runs does nothing, so no tap
 * between two frames can send the pager back to the page it is leaving or past the end.
 */
import { Animated, Easing, Platform } from 'react-native';

import { ListenerSet, type Unsubscribe } from '../../state/listeners';

/** The slide between two pages: 250 ms at an even speed. */
export const PAGE_SLIDE_MS = 250;

// The web has no native animation module; asking for it there only earns a console warning.
const useNativeDriver = Platform.OS !== 'web';

export type PagerView = {
  /** The first and last page to draw. */
  readonly first: number;
  readonly last: number;
  /** The page at rest, or the page being left while a slide runs. */
  readonly page: number;
  readonly sliding: boolean;
};

const AT_START: PagerView = Object.freeze({ first: 0, last: 0, page: 0, sliding: false });

export class PageController {
  readonly position = new Animated.Value(0);
  private _view: PagerView = AT_START;
  private _animation: Animated.CompositeAnimation | null = null;
  private readonly _listeners = new ListenerSet();

  /** The page at rest (whole); while sliding, the page being left. */
  get page(): number {
    return this._view.page;
  }

  get isSliding(): boolean {
    return this._view.sliding;
  }

  /** Whether `index` is the page at rest: the only page that may take a tap. */
  isAtRest(index: number): boolean {
    return !this._view.sliding && this._view.page === index;
  }

  readonly getView = (): PagerView => this._view;

  readonly subscribe = (listener: () => void): Unsubscribe => this._listeners.add(listener);

  /** Stops a running slide when the view that owns the pager goes. */
  attach(): () => void {
    return () => {
      this._animation?.stop();
      this._animation = null;
    };
  }

  /**
   * Slides from the page at rest to the next one of `pageCount`. Returns whether a slide
   * started: not while one runs, and not from the last page.
   */
  nextPage(pageCount: number): boolean {
    if (this._view.sliding) return false;
    const from = this._view.page;
    const target = Math.min(from + 1, Math.floor(pageCount) - 1);
    if (target <= from) return false;
    this.setView({ first: from, last: target, page: from, sliding: true });
    const slide = Animated.timing(this.position, {
      toValue: target,
      duration: PAGE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    this._animation = slide;
    slide.start(() => {
      if (this._animation !== slide) return;
      this._animation = null;
      // Stopped or not, the pager settles on a whole page: the one it was sent to.
      this.position.setValue(target);
      this.setView({ first: target, last: target, page: target, sliding: false });
    });
    return true;
  }

  private setView(next: PagerView): void {
    this._view = Object.freeze(next);
    this._listeners.notify();
  }
}
