import { afterNextPaint } from './after_next_paint';

type IdleScheduler = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** However busy the page stays, the work is done by then. */
const LATEST_MS = 1000;

/**
 * Runs `run` when the page has time to spare between frames (so it never holds up a frame of a
 * slide or a tap), or where the browser cannot say when that is, after the next frame. For work
 * that nobody sees until later: a hidden view catching up. The returned call drops it.
 */
export function whenIdle(run: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') {
    return afterNextPaint(run);
  }
  const handle = requestIdleCallback.call(globalThis, run, { timeout: LATEST_MS });
  return () => cancelIdleCallback.call(globalThis, handle);
}
