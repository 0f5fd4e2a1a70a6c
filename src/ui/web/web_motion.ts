/**
 * Motions handed to the browser whole (the Web Animations API), so that the compositor moves
 * them and no script runs per frame; phones get the same from Animated's native driver.
 *
 * A motion is anchored to the moment it began: replayed later (a new window size, a part
 * mounted a frame late) it resumes at the same point in time, not from the start.
 */
import { createContext } from 'react';

/** The browser's own curves for the app's eased motions (the same cubic Bezier curves). */
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const LINEAR = 'linear';

export type MotionKeyframe = { transform?: string; opacity?: number };

export type WebMotion = {
  keyframes: MotionKeyframe[];
  duration: number;
  easing: string;
};

/** The part of a browser animation the app uses. */
export type PlayingMotion = {
  cancel(): void;
  currentTime: number | null;
  startTime?: number | null;
  id: string;
};

type Animatable = {
  animate?: (
    keyframes: MotionKeyframe[],
    options: { duration: number; easing: string; fill: 'backwards' },
  ) => PlayingMotion;
};

/** The page's clock, the one the browser's animations and frames share. */
export function motionNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * Plays `motion` on `node` from `elapsed` ms into it. The element's own style must be where the
 * motion ends: the browser holds the first keyframe until it starts and drops the animation when
 * it is over. Returns null when there is nothing left to play or nothing to play it on.
 */
export function playMotion(node: unknown, motion: WebMotion, elapsed = 0): PlayingMotion | null {
  const element = node as Animatable | null;
  if (!element || typeof element.animate !== 'function') return null;
  if (elapsed >= motion.duration) return null;
  // Taken before the browser sets the animation up, which on a busy page takes a few ms that
  // would otherwise move the motion's start by as much.
  const startedAt = motionNow() - elapsed;
  const playing = element.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    fill: 'backwards',
  });
  // Pinned to its start in the page's clock (the clock of the document's timeline). Left alone,
  // the browser would start it at the next frame it draws, and every motion would end a frame
  // late; set by its current time, it would still wait for that frame.
  if ('startTime' in playing) playing.startTime = startedAt;
  else if (elapsed > 0) playing.currentTime = elapsed;
  // A browser test whose clock is faked sets the motion to that clock by this label
  // (e2e/support/app.ts).
  playing.id = `motion@${startedAt}`;
  return playing;
}

/**
 * With reduced motion asked for, nothing slides, glides or rises: a page that arrives or changes
 * fades in over this at most, and what would move into place is there from the start.
 */
export const CALM_MS = 150;

/** The fade that stands in for a motion when reduced motion is asked for. */
export function calmFadeMotion(duration = CALM_MS): WebMotion {
  return {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    duration: Math.min(duration, CALM_MS),
    easing: LINEAR,
  };
}

export const translateY = (y: number) => `translateY(${y}px)`;
export const translateX = (x: number) => `translateX(${x}px)`;

/**
 * When the screen around a motion was first built, if it mounts its parts over a few frames:
 * a motion that starts "when the screen is first built" counts from here, not from its own mount.
 */
export const MotionStart = createContext<number | null>(null);
