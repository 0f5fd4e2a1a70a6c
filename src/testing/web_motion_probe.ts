/**
 * For the web motions' tests: the test renderer's views get an Element.animate that records
 * what it is asked to play, as the browser's would, and the recorded motions can be read back at
 * any point in time as the browser would draw them.
 */
import { Easing, View } from 'react-native';

import type { MotionKeyframe } from '../ui/web/web_motion';
import { restoreWindowSize, setWindowSize } from './test_window';

export type Played = {
  keyframes: MotionKeyframe[];
  options: { duration: number; easing: string; fill: string };
  currentTime: number | null;
  cancelled: boolean;
};
let playedList: Played[] = [];

/** The motions handed to the browser since the test began. */
export const played = (): Played[] => playedList;

/** The DOM element's animate behind a view: records each animation it is given. */
const animatable = {
  animate(keyframes: MotionKeyframe[], options: Played['options']) {
    const record: Played = { keyframes, options, currentTime: null, cancelled: false };
    playedList.push(record);
    return {
      cancel: () => {
        record.cancelled = true;
      },
      get currentTime() {
        return record.currentTime;
      },
      set currentTime(value: number | null) {
        record.currentTime = value;
      },
      // As in the browser: a start time in the page's clock sets how far in the motion is.
      get startTime() {
        return record.currentTime === null ? null : performance.now() - record.currentTime;
      },
      set startTime(value: number | null) {
        record.currentTime = value === null ? null : performance.now() - value;
      },
    };
  },
};
const viewPrototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;

/** For a test of a view whose element cannot animate. */
export function removeAnimate(): void {
  delete viewPrototype.animate;
}

export const running = () => playedList.filter((record) => !record.cancelled);

/** The browser's reading of a `cubic-bezier(...)` easing. */
export function curveOf(easing: string): (t: number) => number {
  if (easing === 'linear') return (t) => t;
  const points = /^cubic-bezier\((.*)\)$/.exec(easing)![1].split(',').map(Number);
  return Easing.bezier(points[0], points[1], points[2], points[3]);
}

/** Where a translate keyframe's motion stands at `t` ms, as the browser would draw it. */
export function translateAt(record: Played, t: number): number {
  const [from, to] = record.keyframes.map((frame) =>
    Number(/(-?[\d.]+)px/.exec(frame.transform!)![1]),
  );
  const share = curveOf(record.options.easing)(Math.min(1, t / record.options.duration));
  return from + (to - from) * share;
}

/** Fake timers, a 400 x 800 window and the recording animate, for every test of the file. */
export function setUpWebMotionTests(): void {
  beforeEach(() => {
    viewPrototype.animate = animatable.animate;
    jest.useFakeTimers();
    playedList = [];
    setWindowSize(400, 800);
  });

  afterEach(() => {
    delete viewPrototype.animate;
    jest.useRealTimers();
    restoreWindowSize();
  });
}
