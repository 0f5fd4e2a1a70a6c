/** The phones' vector animation player, drawn natively (the web has lottie_player.web.tsx). */
import LottieView, { type AnimationObject } from 'lottie-react-native';

export default function LottiePlayer({
  source,
  onDrawn,
}: {
  source: AnimationObject;
  onDrawn?: () => void;
}) {
  return (
    <LottieView
      source={source}
      onAnimationLoaded={onDrawn}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: '100%', height: '100%' }}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
