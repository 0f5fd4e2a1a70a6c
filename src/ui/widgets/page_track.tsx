import { useMemo } from 'react';
import { Animated } from 'react-native';

import { useLook } from '../theme';
import type { PageTrackProps } from './page_track.shared';

/**
 * The pages' track, moved by the controller's position on the native driver. With reduced
 * motion it stands on the page the slide goes to from the slide's start: the page changes at
 * once, and the slide's time, in which the pages take no taps, stays the same.
 */
export function PageTrack({ controller, view, width, style, children }: PageTrackProps) {
  const { reducedMotion } = useLook();
  // The width is applied at render, so turning the device keeps the same page in view.
  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  if (reducedMotion) {
    const resting = view.sliding && controller.slide ? controller.slide.to : view.page;
    return (
      <Animated.View style={[style, { transform: [{ translateX: -resting * width }] }]}>
        {children}
      </Animated.View>
    );
  }
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
