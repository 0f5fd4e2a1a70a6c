/**
 * The vector animation player itself, loaded on demand by LottieAnimation: on the web its engine
 * is the largest piece of the app, and nothing needs it before the first frame.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import './lottie_setup';

export default function LottiePlayer({ source }: { source: AnimationObject }) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: '100%', height: '100%' }}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
