import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLook } from '../../theme';
import { LINEAR, motionNow, playMotion, translateY, type WebMotion } from '../../web/web_motion';
import { GLIDE_MS, type GlideProps } from './glide.shared';

export { GLIDE_MS } from './glide.shared';

export function glideMotion(startShift: number): WebMotion {
  return {
    keyframes: [{ transform: translateY(startShift) }, { transform: translateY(0) }],
    duration: GLIDE_MS,
    easing: LINEAR,
  };
}

/**
 * The home column's glide, run by the browser. Until raised the column stands at `startShift`;
 * a new start (the column measured afresh, a rotation) replays the rest of the glide from the
 * same point in time.
 */
export function Glide({ raisedAt, startShift, style, children }: GlideProps) {
  const area = useRef<View>(null);
  // With reduced motion the column stands in its place from the start.
  const { reducedMotion } = useLook();

  useLayoutEffect(() => {
    if (raisedAt === null || reducedMotion) return;
    const playing = playMotion(area.current, glideMotion(startShift), motionNow() - raisedAt);
    return () => playing?.cancel();
  }, [raisedAt, startShift, reducedMotion]);

  const shift = raisedAt === null && !reducedMotion ? startShift : 0;
  return (
    <View ref={area} style={[style, { transform: [{ translateY: shift }] }]}>
      {children}
    </View>
  );
}
