/**
 * Whether the ad layer has something over the whole app right now: a full-screen ad being shown,
 * or Google's consent or privacy options form. An interstitial that arrives meanwhile must not
 * go up over it, or a second ad would cover the first (or the user's choice about ads).
 */
let covers = 0;

/** Marks the app as covered until the returned release is called (once; later calls do nothing). */
export function coverScreen(): () => void {
  covers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
  };
}

export const isScreenCovered = (): boolean => covers > 0;
