import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FadeInProps } from './fade_in.shared';
import { motionNow, playMotion, type WebMotion } from './web_motion';

export function fadeInMotion(duration: number, curve: FadeInProps['curve']): WebMotion {
  return {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    duration,
    easing: `cubic-bezier(${curve.join(', ')})`,
  };
}

/**
 * Fades its content in once from the moment it is mounted. The browser runs the fade; a timer
 * of the same length says when it is over, so the end does not wait on the animation's frames.
 */
export function FadeIn({ duration, curve, onEnd, testID, children }: FadeInProps) {
  const box = useRef<View>(null);
  const [startedAt] = useState(motionNow);
  const ended = useEffectEvent(onEnd);

  useLayoutEffect(() => {
    const playing = playMotion(box.current, fadeInMotion(duration, curve), motionNow() - startedAt);
    return () => playing?.cancel();
    // Once per mount, like the page it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt]);

  useEffect(() => {
    const timer = setTimeout(ended, Math.max(0, duration - (motionNow() - startedAt)));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt]);

  return (
    <View ref={box} testID={testID}>
      {children}
    </View>
  );
}
