/**
 * The web build's animation: its player engine is the largest piece of the app and nothing needs
 * it before the first frame, so it arrives on its own. Until then the space is kept and stays
 * empty, as for an animation file that is still loading.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_shared';

const LottiePlayer = lazy(() => import('./lottie_player'));

export function LottieAnimation({ source, width, height, testID, style }: LottieAnimationProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <Suspense fallback={null}>
        <LottiePlayer source={source} />
      </Suspense>
    </View>
  );
}
