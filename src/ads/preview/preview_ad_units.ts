/** The web preview's ad units. The preview network serves its test ads for any unit. */
export const previewAdUnitIds = {
  banner: 'velmora-preview/banner',
  interstitial: 'velmora-preview/interstitial',
  rewarded: 'velmora-preview/rewarded',
} as const;
