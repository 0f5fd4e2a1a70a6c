import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

type Props = {
  duration: number;
  /** The curve's control points: a cubic Bezier (x1, y1, x2, y2). */
  curve: readonly [number, number, number, number];
  /** Called once the fade has run to its end (not when it is stopped). */
  onEnd: () => void;
  /** The web's page may begin the fade before the app; a phone's splash begins it at mount. */
  startedAt?: number;
  /** Shown at full strength at once; the end still comes when the fade's would. */
  still?: boolean;
  testID?: string;
  children: ReactNode;
};

/** Fades its content in once from the moment it is mounted, on the native driver. */
export function FadeIn({ duration, curve, onEnd, still, testID, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (still) {
      const timer = setTimeout(ended, duration);
      return () => clearTimeout(timer);
    }
    const entrance = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.bezier(...curve),
      useNativeDriver: true,
    });
    entrance.start(({ finished }) => {
      if (finished) ended();
    });
    return () => entrance.stop();
    // Once per mount, like the page it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
