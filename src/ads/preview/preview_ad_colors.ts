/**
 * The look of the web preview's stand-in ads: a dimmed page, a white card, dark ink, a grey
 * banner. Like a real ad's creative it is the ad's own and not the app's theme (it follows no
 * look of the app's), so the ad layer keeps it and imports nothing of the UI.
 */
export const previewAdColors = Object.freeze({
  scrim: 'rgba(0, 0, 0, 0.6)',
  card: '#FFFFFF',
  ink: '#1F2933',
  text: '#3E4C59',
  /** The close button's label, white on ink. */
  onInk: '#FFFFFF',
  focusRing: '#1565C0',
  bannerBorder: '#9AA5B1',
  bannerFill: '#E4E7EB',
  bannerText: '#52606D',
});
