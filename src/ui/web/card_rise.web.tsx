/**
 * The home page's card rise on the web: from one page height below to rest over 300 ms, linearly,
 * as the stack would slide it, but run by the browser, so no script runs per frame and the rise
 * keeps its time while the page's first render is still being drawn. It counts from the moment
 * the splash handed over, as the app's other motions count from when they began: a first render
 * that takes a while costs the start of the rise, not its end.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLook } from '../theme';
import { CARD_RISE_MS, type CardRiseProps } from './card_rise.shared';
import {
  calmFadeMotion,
  LINEAR,
  motionNow,
  playMotion,
  translateY,
  type WebMotion,
} from './web_motion';

export { CARD_RISE_MS } from './card_rise.shared';

export function cardRiseMotion(pageHeight: number): WebMotion {
  return {
    keyframes: [{ transform: translateY(pageHeight) }, { transform: translateY(0) }],
    duration: CARD_RISE_MS,
    easing: LINEAR,
  };
}

export function CardRise({ since, children }: CardRiseProps) {
  const { height } = useWindowDimensions();
  const [startedAt] = useState(() => since ?? motionNow());
  const card = useRef<View>(null);
  // A moving page takes no taps: the second tap of a double tap would land on what has risen
  // under the finger since the first.
  const [risen, setRisen] = useState(() => motionNow() - startedAt >= CARD_RISE_MS);
  useEffect(() => {
    if (risen) return undefined;
    const timer = setTimeout(() => setRisen(true), CARD_RISE_MS - (motionNow() - startedAt));
    return () => clearTimeout(timer);
  }, [risen, startedAt]);

  // A new window height replays the rest of the rise from the same point in time. With reduced
  // motion the page fades in over the splash instead; it still takes taps only at the end.
  const { reducedMotion } = useLook();
  useLayoutEffect(() => {
    const motion = reducedMotion ? calmFadeMotion() : cardRiseMotion(height);
    const playing = playMotion(card.current, motion, motionNow() - startedAt);
    return () => playing?.cancel();
  }, [height, startedAt, reducedMotion]);

  return (
    <View
      ref={card}
      style={[styles.card, { pointerEvents: risen ? 'auto' : 'none' }]}
      testID="home-card"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
