import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLook } from '../theme';
import { calmFadeMotion, motionNow, playMotion, type WebMotion } from '../web/web_motion';
import type { FadeInProps } from './fade_in.shared';

export function fadeInMotion(duration: number, curve: FadeInProps['curve']): WebMotion {
  return {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    duration,
    easing: `cubic-bezier(${curve.join(', ')})`,
  };
}

/**
 * Fades its content in once from the moment it is mounted, or from `startedAt`: a fade the page
 * began before the app had come goes on from where it is. The browser runs the fade; a timer
 * of the same length says when it is over, so the end does not wait on the animation's frames.
 * With reduced motion the fade is short, and the end comes at the same time all the same: what
 * waits on it (the splash's hand-over) keeps its moment.
 */
export function FadeIn({
  duration,
  curve,
  onEnd,
  startedAt: given,
  still,
  testID,
  children,
}: FadeInProps) {
  const box = useRef<View>(null);
  const [startedAt] = useState(() => given ?? motionNow());
  const ended = useEffectEvent(onEnd);
  const { reducedMotion } = useLook();

  useLayoutEffect(() => {
    // The page showed its frame at full strength (reduced motion there): so does the app.
    if (still) return undefined;
    const motion = reducedMotion ? calmFadeMotion(duration) : fadeInMotion(duration, curve);
    const playing = playMotion(box.current, motion, motionNow() - startedAt);
    return () => playing?.cancel();
    // Once per mount, like the page it opens; a change of the setting plays what is left anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt, reducedMotion]);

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
