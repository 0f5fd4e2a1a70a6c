/**
 * Phones have no page of their own before the app: their launch screen is the platform's, and
 * the splash's fade counts from the splash's own first frame.
 */
import type { PageFirstFrame } from './page_first_frame.shared';

export type { PageFirstFrame } from './page_first_frame.shared';

export function takeOverPageFrame(): PageFirstFrame | null {
  return null;
}

export function removePageFrame(): void {}
