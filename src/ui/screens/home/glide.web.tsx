import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLook } from '../../theme';
import {
  LINEAR,
  motionNow,
  playMotion,
  translateY,
  type WebMotion,
} from '../../widgets/web_motion';

export const GLIDE_MS = 1000;

type Props = {
  /**
   * Once set, when the column was raised (the page clock): it glides from `startShift` below its
   * place up into it, counting from this moment however late the column is drawn.
   */
  raisedAt: number | null;
  startShift: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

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
export function Glide({ raisedAt, startShift, style, children }: Props) {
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
