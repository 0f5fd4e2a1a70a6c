/**
 * Whether the pager draws the page after the one at rest ahead of time, hidden. Phones draw it
 * when its slide starts: the slide runs on the native driver, so a longer first frame there
 * delays the slide's start by that frame, not a frame in the middle of it.
 */
import type { ViewStyle } from 'react-native';

export const DRAWS_AHEAD = false;

/** How a page drawn ahead is kept out of sight, touch, focus and screen readers. */
export const aheadStyle: ViewStyle | null = null;
