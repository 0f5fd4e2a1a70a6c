import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLook } from '../theme';
import { CALM_MS } from '../web/web_motion';
import type { FadeInProps } from './fade_in.shared';

/**
 * Fades its content in once from the moment it is mounted, on the native driver. A timer of
 * the same length says when it is over. With reduced motion the fade is short, and the end
 * still comes after `duration`: what waits on it (the splash's hand-over) keeps its moment.
 * The setting is followed live: it can arrive a moment after the start, as phones answer late.
 */
export function FadeIn({ duration, curve, onEnd, still, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  const [startedAt] = useState(Date.now);
  const ended = useEffectEvent(onEnd);
  const { reducedMotion } = useLook();

  useEffect(() => {
    const timer = setTimeout(ended, duration);
    return () => clearTimeout(timer);
    // Once per mount, like the page it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);

  useEffect(() => {
    if (still) return undefined;
    const left = Math.max(0, duration - (Date.now() - startedAt));
    const entrance = Animated.timing(opacity, {
      toValue: 1,
      duration: reducedMotion ? Math.min(left, CALM_MS) : left,
      easing: reducedMotion ? Easing.linear : Easing.bezier(...curve),
      useNativeDriver: true,
    });
    entrance.start();
    return () => entrance.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity, reducedMotion]);

  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
