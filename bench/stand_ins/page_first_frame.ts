/**
 * The bench's build without the splash's take-over of the page's first frame
 * (bench/lib/variants.js): the app's splash fades in by itself from its own first frame, and the
 * page's frame is only taken away beneath it.
 */
import type { PageFirstFrame } from '../../src/ui/web/page_first_frame.shared';

export type { PageFirstFrame } from '../../src/ui/web/page_first_frame.shared';

export function takeOverPageFrame(): PageFirstFrame | null {
  return null;
}

export function removePageFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}
