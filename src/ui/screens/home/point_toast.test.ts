import { aboveBannerStrip } from './point_toast';

it.each([
  // [strip height, bottom inset, offset]
  [52, 0, 82],
  [52, 34, 116], // a Face-ID iPhone's home indicator
  [60, 48, 138], // three-button navigation, the full banner
])(
  'a message over a %d strip with a %d inset sits %d above the edge, clear of the ad',
  (strip, inset, offset) => {
    expect(aboveBannerStrip(strip, inset)).toBe(offset);
    // The strip's top edge is at inset + 6 + strip; the message keeps 24 above it.
    expect(aboveBannerStrip(strip, inset) - (inset + 6 + strip)).toBe(24);
  },
);
