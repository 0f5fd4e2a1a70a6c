import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInProps } from './fade_in.shared';

/** Fades its content in once from the moment it is mounted, on the native driver. */
export function FadeIn({ duration, curve, onEnd, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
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
