import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useLook } from '../theme';
import {
  EASE_IN_OUT,
  motionNow,
  MotionStart,
  playMotion,
  translateY,
  type WebMotion,
} from '../web/web_motion';
import type { SlideInProps } from './slide_in.shared';

/** The slide for a window of `height`, `length` ms long: from half the height below to rest. */
export function slideInMotion(height: number, length: number): WebMotion {
  return {
    keyframes: [{ transform: translateY(height / 2) }, { transform: translateY(0) }],
    duration: length,
    easing: EASE_IN_OUT,
  };
}

/**
 * Slides its child up from half a window below into place, once, from the moment it is first
 * mounted (or its screen first built). The browser runs the slide; only a transform moves, so
 * the layout keeps the child's space throughout.
 */
export function SlideIn({ children, duration, extraMilliseconds }: SlideInProps) {
  const { height } = useWindowDimensions();
  const screenStart = useContext(MotionStart);
  // Fixed once per mount: later renders, even with other props, neither restart nor re-time it.
  const [length] = useState(() => Math.max(0, duration + extraMilliseconds));
  const [startedAt] = useState(() => screenStart ?? motionNow());
  const box = useRef<View>(null);

  // Before the first paint; a new window height replays the rest of the slide at the same
  // point in time, so it continues from the same fraction of the new half height.
  // With reduced motion the child is in its place from the start.
  const { reducedMotion } = useLook();
  useLayoutEffect(() => {
    if (reducedMotion) return undefined;
    const playing = playMotion(box.current, slideInMotion(height, length), motionNow() - startedAt);
    return () => playing?.cancel();
  }, [height, length, startedAt, reducedMotion]);

  return <View ref={box}>{children}</View>;
}
