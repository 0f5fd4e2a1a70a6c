/** The splash's first frame as the page painted it before the app's code had come. */
export type PageFirstFrame = {
  /** When the page's fade began, in the page's clock (the motions' clock): its first paint. */
  startedAt: number;
  /** The page shows the frame at full strength at once (reduced motion): no fade to take over. */
  still: boolean;
};
