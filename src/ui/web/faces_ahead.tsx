/**
 * Phones look a font up when the app loads it, not when text first uses it: nothing to do ahead
 * (faces_ahead.web.tsx).
 */
import type { FacesAheadProps } from './faces_ahead.shared';

export function FacesAhead(_props: FacesAheadProps) {
  return null;
}
