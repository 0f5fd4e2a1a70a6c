import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useLook } from '../theme';
import { CALM_MS } from './web_motion';

type Props = {
  duration: number;
  /** The curve's control points: a cubic Bezier (x1, y1, x2, y2). */
  curve: readonly [number, number, number, number];
  /** Called once the fade's time is over (not when it is stopped). */
  onEnd: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * Fades its content in once from the moment it is mounted, on the native driver. A timer of
 * the same length says when it is over. With reduced motion the fade is short, and the end
 * still comes after `duration`: what waits on it (the splash's hand-over) keeps its moment.
 * The setting is followed live: it can arrive a moment after the start, as phones answer late.
 */
export function FadeIn({ duration, curve, onEnd, testID, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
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
