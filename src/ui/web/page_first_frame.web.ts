/**
 * The page paints the splash's first frame itself, before any script has come
 * (public/index.html, made from the splash's animation file by scripts/first_frame.js), and
 * starts the splash's fade there by CSS from its first paint. The app's splash takes over: it
 * counts its own fade, hold and hand-over from the page's fade start, so the fade is one fade,
 * and removes the page's frame once its own animation is drawn beneath it.
 */
import type { PageFirstFrame } from './page_first_frame.shared';
import { motionNow } from './web_motion';

export type { PageFirstFrame } from './page_first_frame.shared';

const FRAME_ID = 'first-frame';
const FADE = 'first-frame-fade';
const STILL = 'first-frame-still';

type CssAnimation = Animation & { animationName?: string };

function pageFade(frame: HTMLElement): CssAnimation | undefined {
  // The picture the page shows runs it (the other one, not shown, runs nothing).
  if (typeof frame.getAnimations !== 'function') return undefined;
  return (frame.getAnimations({ subtree: true }) as CssAnimation[]).find(
    (animation) => animation.animationName === FADE || animation.animationName === STILL,
  );
}

/**
 * The page's frame, if the page still shows it: when its fade began and whether it fades at
 * all. A fade not yet started (the app came before the page's first frame) is started now, so
 * that the page and the app agree on its start.
 */
export function takeOverPageFrame(): PageFirstFrame | null {
  if (typeof document === 'undefined') return null;
  const frame = document.getElementById(FRAME_ID);
  if (!frame) return null;
  const fade = pageFade(frame);
  // A browser that runs no CSS animation shows the frame at full strength: so does the app.
  if (!fade) return { startedAt: motionNow(), still: true };
  let startedAt: number;
  if (fade.playState !== 'paused' && fade.startTime !== null) {
    startedAt = Number(fade.startTime);
  } else {
    // Paused (a harness holding the page's motions to its own clock) or not yet started.
    startedAt = motionNow() - Number(fade.currentTime ?? 0);
    if (fade.playState !== 'paused') fade.startTime = startedAt;
  }
  return { startedAt, still: fade.animationName === STILL };
}

/** Takes the page's frame away, once the app draws the same picture beneath it (or none). */
export function removePageFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FRAME_ID)?.remove();
}
