import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `count` parts to draw: one more each frame, from 1 at the first
 * render. The home page arrives while its card slides up and the splash is still moving; drawn
 * in one task, its first render (React, then the browser's layout of it) costs frames. Its parts
 * further down are not yet on screen in those first frames, so they can come a frame later.
 * Each later part is rendered as a transition, which React does in slices between frames, so
 * that the motions on screen meanwhile keep their frames.
 */
export function useMountStages(count: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= count) return;
    // After this frame is produced: each part's render and layout then has a frame to itself.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setMounted((last) => Math.min(count, last + 1))),
    );
    return () => cancelAnimationFrame(frame);
  }, [mounted, count]);
  return Math.min(mounted, count);
}

/**
 * False in the first frame, true from the next. The home page's card arrives with the
 * hand-over, in a frame that already holds the navigator's work of replacing the splash; the
 * page beneath is the same colour and the card's edge is still at the bottom, so the page's own
 * first render (its hooks, the ad slots, its frame) waits for the next frame instead of making
 * that one longer.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
