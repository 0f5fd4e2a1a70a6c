/**
 * On the web the page after the one at rest is drawn ahead of time, hidden, so that the tap on
 * "Next Exam" only starts the slide: drawing a whole page (react-native-web's views, then the
 * browser's layout) in that tap's task cost the slide its first frames on a slow phone.
 */
import type { ViewStyle } from 'react-native';

export const DRAWS_AHEAD = true;

// Laid out but not drawn: hidden content is not focusable, not hit by touches and not in the
// accessibility tree, and showing it costs one paint. The style passes straight to the element.
export const aheadStyle = { visibility: 'hidden' } as ViewStyle;
