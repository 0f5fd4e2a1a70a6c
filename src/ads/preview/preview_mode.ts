/**
 * The page's query string picks how the preview network behaves, read at every load and show so
 * that one page can try each case: `?ads=fill` (the default) serves every ad, `?ads=nofill`
 * fails every load with "No fill", `?ads=noshow` loads ads but fails every show.
 */
import { makeAdError } from '../core/ad_error';

export type PreviewMode = 'fill' | 'nofill' | 'noshow';

/** About as long as a real ad request takes, so loading states can be seen. */
export const loadDelayMs = 300;

export const noFill = makeAdError('no-fill', 'No fill');

export function readPreviewMode(): PreviewMode {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  // Matched by hand: the modes are plain words, and URLSearchParams is not in every runtime.
  const mode = /[?&]ads=([^&#]*)/.exec(search ?? '')?.[1];
  // Anything unknown serves ads, the case the preview exists for.
  return mode === 'nofill' || mode === 'noshow' ? mode : 'fill';
}
