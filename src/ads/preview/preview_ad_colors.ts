/**
 * The look of the web preview's stand-in ads: a dimmed page, a white card, dark ink, a grey
 * banner. Like a real ad's creative it is the ad's own and not the app's theme, so the ad layer
 * keeps it and imports nothing of the UI; like many creatives it has a dark version, shown when
 * the system's appearance is dark, so that a dark page does not flash a white card.
 */
export type PreviewAdColors = {
  readonly scrim: string;
  readonly card: string;
  readonly ink: string;
  readonly text: string;
  /** The close button's label, on ink. */
  readonly onInk: string;
  readonly focusRing: string;
  readonly bannerBorder: string;
  readonly bannerFill: string;
  readonly bannerText: string;
};

export const previewAdColors: PreviewAdColors = Object.freeze({
  scrim: 'rgba(0, 0, 0, 0.6)',
  card: '#FFFFFF',
  ink: '#1F2933',
  text: '#3E4C59',
  onInk: '#FFFFFF',
  focusRing: '#1565C0',
  bannerBorder: '#9AA5B1',
  bannerFill: '#E4E7EB',
  bannerText: '#52606D',
});

/** The same ad on a dark system: a dark card, light ink, the close button light on it. */
export const previewAdDarkColors: PreviewAdColors = Object.freeze({
  scrim: 'rgba(0, 0, 0, 0.7)',
  card: '#1F2933',
  ink: '#E4E7EB',
  text: '#CBD2D9',
  onInk: '#1F2933',
  focusRing: '#90CAF9',
  bannerBorder: '#7B8794',
  bannerFill: '#323F4B',
  bannerText: '#CBD2D9',
});
