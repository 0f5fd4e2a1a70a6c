/**
 * A looping vector animation from the app's assets, sized the same on every platform. Hidden
 * from screen readers: each page says in words what its animation shows. With reduced motion
 * it shows its last frame, still. The web build loads its player on demand
 * (lottie_animation.web.tsx); on a phone it is part of the app.
 */
import { View } from 'react-native';

import { useLook } from '../theme';
import type { LottieAnimationProps } from './lottie_animation.shared';
import LottiePlayer from './lottie_player';

export function LottieAnimation({
  source,
  width,
  height,
  testID,
  style,
  onDrawn,
}: LottieAnimationProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none" aria-hidden>
      <LottiePlayer source={source} still={useLook().reducedMotion} onDrawn={onDrawn} />
    </View>
  );
}
