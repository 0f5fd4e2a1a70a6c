import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { PageTrackProps } from './page_track.shared';

/** The pages' track, moved by the controller's position on the native driver. */
export function PageTrack({ controller, width, style, children }: PageTrackProps) {
  // The width is applied at render, so turning the device keeps the same page in view.
  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
