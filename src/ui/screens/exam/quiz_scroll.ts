/** Where a page's column must scroll so that the marked cards are in view after an answer. */

export type Span = { readonly top: number; readonly bottom: number };

/** Room left above and below the cards, so that their shadows and borders show whole. */
const EDGE = 8;

/**
 * The offset that brings every span into a viewport `height` high now at `offset`, or null
 * when they are all in view already. Spans taller together than the viewport keep the top one.
 */
export function offsetToShow(
  height: number,
  offset: number,
  spans: readonly Span[],
): number | null {
  if (spans.length === 0 || height <= 0) return null;
  const top = Math.min(...spans.map((span) => span.top)) - EDGE;
  const bottom = Math.max(...spans.map((span) => span.bottom)) + EDGE;
  if (top >= offset && bottom <= offset + height) return null;
  const target = bottom - top > height || top < offset ? top : bottom - height;
  return Math.max(0, target);
}
