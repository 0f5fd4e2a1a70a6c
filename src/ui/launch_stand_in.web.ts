/**
 * A browser has no launch screen to stand in for: the page paints the splash's first frame
 * itself (page_first_frame.web.ts), and nothing waits for consent on the web.
 */
export const LaunchStandIn = null;
