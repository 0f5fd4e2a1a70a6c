import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  LINEAR,
  motionNow,
  playMotion,
  translateY,
  type WebMotion,
} from '../../widgets/web_motion';

export const GLIDE_MS = 1000;

type Props = {
  /** Once true, the column glides from `startShift` below its place up into it. */
  raised: boolean;
  /** When it was raised (the page clock): the glide counts from then; from its render if not given. */
  raisedAt?: number | null;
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
export function Glide({ raised, raisedAt: given = null, startShift, style, children }: Props) {
  const area = useRef<View>(null);
  const [seenAt, setSeenAt] = useState<number | null>(null);
  if (raised && given === null && seenAt === null) setSeenAt(motionNow());
  const raisedAt = raised ? (given ?? seenAt) : null;

  useLayoutEffect(() => {
    if (raisedAt === null) return;
    const playing = playMotion(area.current, glideMotion(startShift), motionNow() - raisedAt);
    return () => playing?.cancel();
  }, [raisedAt, startShift]);

  const shift = raisedAt === null ? startShift : 0;
  return (
    <View ref={area} style={[style, { transform: [{ translateY: shift }] }]}>
      {children}
    </View>
  );
}
