/**
 * The pager's state: the position in pages, animated so that the track moves without React
 * re-rendering, and which pages are worth drawing (one at rest, two while sliding).
 *
 * Only whole pages count. A slide starts from the page at rest and ends on another one,
 * clamped to the pages there are; asking for another slide while one runs does nothing, so no tap
 * between two frames can send the pager back to the page it is leaving or past the end.
 */
import { Animated, Easing, Platform } from 'react-native';

import { ListenerSet, type Unsubscribe } from '../../state/listeners';

/** The slide between two pages: 250 ms at an even speed. */
export const PAGE_SLIDE_MS = 250;

/**
 * How a slide is timed. `animated`: Animated drives `position` (on the native driver). `clock`:
 * a timer ends the slide and the view hands the motion to the browser (see page_track.web.tsx),
 * so no script runs per frame; the web has no native driver to do it otherwise.
 */
export type SlideClock = 'animated' | 'clock';
const defaultClock: SlideClock = Platform.OS === 'web' ? 'clock' : 'animated';

/** Where a running slide started, in the page's clock, and the pages it goes between. */
export type RunningSlide = {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
};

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
  private _slide: RunningSlide | null = null;
  private _begun = false;

  constructor(private readonly _clock: SlideClock = defaultClock) {}

  /** The slide now running, for a view that plays it itself; null at rest. */
  get slide(): RunningSlide | null {
    return this._slide;
  }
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
    return this.slideTo(this._view.page + 1, pageCount);
  }

  /** Slides back one page; not while a slide runs, and not from the first page. */
  previousPage(pageCount: number): boolean {
    return this.slideTo(this._view.page - 1, pageCount);
  }

  /**
   * Slides from the page at rest to `target` (clamped to the pages there are), either way.
   * Returns whether a slide started: not while one runs, and not to the page at rest.
   */
  slideTo(target: number, pageCount: number): boolean {
    if (this._view.sliding) return false;
    const from = this._view.page;
    const to = clampPage(target, pageCount);
    if (to === from) return false;
    this._slide = Object.freeze({ from, to, startedAt: now() });
    this._begun = false;
    this.setView({
      first: Math.min(from, to),
      last: Math.max(from, to),
      page: from,
      sliding: true,
    });
    this.run(this._clock === 'animated' ? this.animated(to) : timed(PAGE_SLIDE_MS), to);
    return true;
  }

  /**
   * For a view that plays the slide itself (the `clock` timing): the motion begins `at`, once
   * the view has drawn what the slide shows. The slide counts its 250 ms from here, so the
   * work of the tap that started it (the page being left losing its marks, the bottom bar
   * going) is done before the motion's first frame instead of costing it frames; its end moves
   * by as much. Once per slide; returns the slide as it now runs.
   */
  beginSlide(at: number): RunningSlide | null {
    const slide = this._slide;
    if (slide === null || this._clock !== 'clock' || this._begun) return slide;
    this._begun = true;
    const begun = Object.freeze({ ...slide, startedAt: at });
    this._slide = begun;
    const waiting = this._animation;
    this.run(timed(Math.max(0, PAGE_SLIDE_MS - (now() - at))), slide.to);
    waiting?.stop();
    return begun;
  }

  private run(slide: Animated.CompositeAnimation, to: number): void {
    this._animation = slide;
    slide.start(() => {
      if (this._animation !== slide) return;
      this._animation = null;
      this._slide = null;
      // Stopped or not, the pager settles on a whole page: the one it was sent to.
      this.position.setValue(to);
      this.setView({ first: to, last: to, page: to, sliding: false });
    });
  }

  /** Shows `target` at once, with no slide (a jump from a list of pages); not while sliding. */
  jumpTo(target: number, pageCount: number): boolean {
    if (this._view.sliding) return false;
    const to = clampPage(target, pageCount);
    if (to === this._view.page) return false;
    this.position.setValue(to);
    this.setView({ first: to, last: to, page: to, sliding: false });
    return true;
  }

  private animated(target: number): Animated.CompositeAnimation {
    return Animated.timing(this.position, {
      toValue: target,
      duration: PAGE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
  }

  private setView(next: PagerView): void {
    this._view = Object.freeze(next);
    this._listeners.notify();
  }
}

function clampPage(target: number, pageCount: number): number {
  const last = Math.max(0, Math.floor(pageCount) - 1);
  return Math.min(Math.max(0, Math.round(target)), last);
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A slide's length with nothing to drive: it only ends (on stop too, as Animated's does). It
 * ends in the task after the frame drawn once its time is up: that frame already shows the page
 * at rest (the track stands there), so it need not wait for the pages' drawing at rest.
 */
function timed(ms: number): Animated.CompositeAnimation {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let done: Animated.EndCallback | undefined;
  const end = (finished: boolean) => {
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    timer = undefined;
    frame = undefined;
    const callback = done;
    done = undefined;
    callback?.({ finished });
  };
  return {
    start: (callback) => {
      done = callback;
      timer = setTimeout(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          timer = setTimeout(() => end(true), 0);
        });
      }, ms);
    },
    stop: () => end(false),
    reset: () => end(false),
    isRunning: () => done !== undefined,
  } as Animated.CompositeAnimation;
}
