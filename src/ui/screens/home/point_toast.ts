/** The hint that a paid exam needs a point first. */
import { announceToast } from '../../kit/a11y';
import { pointToastType } from '../../toast_kinds';
import { showToast } from '../../web/toast_host';

export const pointToastText = "Please press the 'Get 1 Free Point' Button";

/** The room under the banner strip, above the bottom inset. */
export const STRIP_MARGIN = 6;
/** What a message keeps clear above the strip. */
const MESSAGE_GAP = 24;

/**
 * How far above the screen's bottom edge a message over the banner strip sits: above the
 * bottom inset (the home indicator, the navigation bar), the room under the strip, the strip,
 * and a gap. A message must never cover an ad.
 */
export function aboveBannerStrip(stripHeight: number, bottomInset: number): number {
  return bottomInset + STRIP_MARGIN + stripHeight + MESSAGE_GAP;
}

/** Shown `bottomOffset` above the screen's bottom edge (aboveBannerStrip). */
export function showPointToast(bottomOffset: number): void {
  showToast({
    type: pointToastType,
    text1: pointToastText,
    position: 'bottom',
    visibilityTime: 1000,
    bottomOffset,
  });
  announceToast(pointToastText);
}
