/** The hint that a paid exam needs a point first. */
import { announceToast } from '../../kit/a11y';
import { pointToastType } from '../../toast';
import { showToast } from '../../web/toast_host';

export const pointToastText = "Please press the 'Get 1 Free Point' Button";

/** Shown above the banner strip of the given height: a message must never cover an ad. */
export function showPointToast(bannerStripHeight: number): void {
  showToast({
    type: pointToastType,
    text1: pointToastText,
    position: 'bottom',
    visibilityTime: 1000,
    bottomOffset: bannerStripHeight + 6 + 24,
  });
  announceToast(pointToastText);
}
