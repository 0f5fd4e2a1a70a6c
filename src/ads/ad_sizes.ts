import type { AdSize } from './ad_types';

/** The ad network's standard banner sizes that the app uses. */
export const AdSizes = {
  /** 320 x 50, fits every phone in portrait. */
  banner: { width: 320, height: 50 },
  /** 468 x 60, the full banner. */
  fullBanner: { width: 468, height: 60 },
} as const satisfies Record<string, AdSize>;

/**
 * The banner for a screen of the given width: the full banner where it fits whole, else the
 * standard banner. A banner wider than the screen would be clipped, which ad networks forbid.
 */
export function bannerSizeFor(screenWidth: number): AdSize {
  return screenWidth >= AdSizes.fullBanner.width ? AdSizes.fullBanner : AdSizes.banner;
}
