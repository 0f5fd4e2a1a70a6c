/**
 * A looping vector animation from the app's assets, sized the same on every platform. The web
 * build loads its player on demand (lottie_animation.web.tsx); on a phone it is part of the app.
 */
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation.shared';
import LottiePlayer from './lottie_player';

export function LottieAnimation({ source, width, height, testID, style }: LottieAnimationProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <LottiePlayer source={source} />
    </View>
  );
}
