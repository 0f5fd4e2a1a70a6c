/** The phones' vector animation player, drawn natively (the web has lottie_player.web.tsx). */
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie_animation.shared';

/** `still`: reduced motion is asked for, and the last frame stands in for the loop. */
export default function LottiePlayer({ source, still, onDrawn }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      onAnimationLoaded={onDrawn}
      autoPlay={!still}
      loop={!still}
      progress={still ? 1 : undefined}
      resizeMode="contain"
      style={{ width: '100%', height: '100%' }}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
