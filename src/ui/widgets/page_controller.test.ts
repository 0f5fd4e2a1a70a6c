/*
 * Checks the pager's state through whole slides: what it draws meanwhile, which moves it refuses
 * and when it comes to rest. Fake timers stand in for the clock, so a test can stop at a chosen
 * millisecond of a slide and read the view there. The first two groups use the default timing,
 * driven by Animated; the last one names its timing, since a `clock` slide needs a frame and a
 * task more to settle.
 */
import { Animated } from 'react-native';

import { driveAnimationsFromJs } from '../../testing/js_animations';
import { PageController } from './page_controller';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsFromJs();
});

afterEach(() => jest.useRealTimers());

/**
 * Exactly one slide's length. It brings an Animated slide to rest, while a `clock` slide also
 * needs `pastTheNextFrame`.
 */
function settle() {
  jest.advanceTimersByTime(250);
}

/** Past the next frame (the fake clock draws one every 16 ms) and the task after it. */
function pastTheNextFrame() {
  jest.advanceTimersByTime(17);
}

describe('PageController.nextPage', () => {
  it('slides one whole page in 250 ms at an even speed, taking no second slide meanwhile', () => {
    const pager = new PageController();
    expect(pager.nextPage(3)).toBe(true);
    expect(pager.getView()).toEqual({ first: 0, last: 1, page: 0, sliding: true });
    expect(pager.isAtRest(1)).toBe(false);
    jest.advanceTimersByTime(125);
    // Halfway through, the call is refused before any animation is made, which is why
    // `Animated.timing` is counted once below.
    expect(pager.nextPage(3)).toBe(false);
    settle();
    expect(pager.getView()).toEqual({ first: 1, last: 1, page: 1, sliding: false });
    expect(pager.isAtRest(1)).toBe(true);
    expect(Animated.timing).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Animated.timing).mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 250,
    });
  });

  // Columns: name, page count, page reached. Five tries exceed each count; with 2 pages the second
  // try asks for page 2, is clamped to 1, the page at rest, and starts nothing. No pages clamps to
  // 0 likewise.
  it.each([
    ['the last page', 2, 1],
    ['a single page', 1, 0],
    ['no pages', 0, 0],
  ])('never goes past %s', (_name, count, lastReached) => {
    const pager = new PageController();
    for (let i = 0; i < 5; i += 1) {
      pager.nextPage(count);
      settle();
    }
    expect(pager.page).toBe(lastReached);
    expect(pager.getView().last).toBe(lastReached);
  });

  it('settles on the page it was sent to when the owning view goes mid-slide', () => {
    const pager = new PageController();
    const detach = pager.attach();
    const heard = jest.fn();
    pager.subscribe(heard);
    pager.nextPage(5);
    jest.advanceTimersByTime(100);
    // Detaching stops the animation, whose end callback settles the pager on page 1 at once, with
    // no timer advanced. The two notifications are the slide's start and this settling.
    detach();
    expect(pager.getView()).toEqual({ first: 1, last: 1, page: 1, sliding: false });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('PageController: back, to a page, and jumps', () => {
  type Move = ['next' | 'previous'] | ['slideTo' | 'jumpTo', number];
  const move = (pager: PageController, [kind, target]: Move, count: number) => {
    if (kind === 'next') return pager.nextPage(count);
    if (kind === 'previous') return pager.previousPage(count);
    if (kind === 'slideTo') return pager.slideTo(target as number, count);
    return pager.jumpTo(target as number, count);
  };

  // Columns: title, moves, what each move returns, final page, all with five pages. A jump to 9 is
  // thus clamped to 4, the last index.
  it.each<[string, Move[], boolean[], number]>([
    ['back from the first page goes nowhere', [['previous']], [false], 0],
    ['forward, then back again', [['next'], ['next'], ['previous']], [true, true, true], 1],
    ['a jump lands at once, past the end it stops at the last page', [['jumpTo', 9]], [true], 4],
    [
      'a slide to the page at rest is no slide',
      [
        ['jumpTo', 3],
        ['slideTo', 3],
      ],
      [true, false],
      3,
    ],
    [
      'a slide back several pages',
      [
        ['jumpTo', 4],
        ['slideTo', 1],
      ],
      [true, true],
      1,
    ],
  ])('%s', (_name, moves, started, page) => {
    const pager = new PageController();
    const results = moves.map((step) => {
      const result = move(pager, step, 5);
      // Without this wait a slide would still be running, and the next move would be refused.
      settle();
      return result;
    });
    expect(results).toEqual(started);
    expect(pager.getView()).toEqual({ first: page, last: page, page, sliding: false });
  });

  it('draws both pages of a slide back, and takes no jump or second slide while it runs', () => {
    const pager = new PageController();
    pager.jumpTo(3, 5);
    expect(pager.previousPage(5)).toBe(true);
    // `first` and `last` are in page order whatever the direction, so a slide from 3 to 2 draws 2
    // to 3, while `page` stays 3, the one being left.
    expect(pager.getView()).toEqual({ first: 2, last: 3, page: 3, sliding: true });
    expect(pager.slide).toMatchObject({ from: 3, to: 2 });
    expect(pager.jumpTo(0, 5)).toBe(false);
    expect(pager.nextPage(5)).toBe(false);
    settle();
    expect(pager.getView()).toEqual({ first: 2, last: 2, page: 2, sliding: false });
  });
});

describe('a slide the view plays itself (the web)', () => {
  it('counts its 250 ms from when the view began it, once, and settles after the next frame', () => {
    const pager = new PageController('clock');
    pager.nextPage(3);
    // The tap's own work took 40 ms before the track was drawn for the slide.
    jest.advanceTimersByTime(40);
    // Begun at 40 ms, the slide gets a new 250 ms timer and is due at 290 ms; the timer from the
    // tap, due at 250 ms, is stopped without settling the pager.
    const begun = pager.beginSlide(performance.now());
    expect(begun).toMatchObject({ from: 0, to: 1, startedAt: performance.now() });
    // A later call (the track drawn again) does not move it on.
    jest.advanceTimersByTime(100);
    expect(pager.beginSlide(performance.now())).toBe(begun);
    // 100 + 149 puts the clock 249 ms after the beginning, one short of the end.
    jest.advanceTimersByTime(149);
    expect(pager.getView().sliding).toBe(true);
    jest.advanceTimersByTime(1);
    // The motion is over; the frame drawn next shows the track at rest already, and the pages
    // settle in the task after it, so that it need not wait for them.
    expect(pager.getView().sliding).toBe(true);
    expect(pager.nextPage(3)).toBe(false);
    pastTheNextFrame();
    expect(pager.getView()).toEqual({ first: 1, last: 1, page: 1, sliding: false });
    expect(pager.slide).toBeNull();
  });

  it('ends on time without a view, and leaves the native-driven slide alone', () => {
    const unplayed = new PageController('clock');
    unplayed.nextPage(3);
    // `beginSlide` is never called here, so the timer set by `nextPage` itself ends the slide.
    settle();
    pastTheNextFrame();
    expect(unplayed.getView().sliding).toBe(false);

    const native = new PageController('animated');
    native.nextPage(3);
    jest.advanceTimersByTime(40);
    native.beginSlide(performance.now());
    // 40 + 210 makes 250 ms from `nextPage`: had `beginSlide` restarted the count, the slide would
    // still be running here.
    jest.advanceTimersByTime(210);
    expect(native.getView().sliding).toBe(false);
  });
});
