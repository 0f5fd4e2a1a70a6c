/**
 * A looping vector animation from the app's assets, sized the same on every platform. On the
 * web the player ignores `style`, so the size also goes through `webStyle`.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import './lottie_setup';

type Props = {
  source: AnimationObject;
  width: number | `${number}%`;
  height: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function LottieAnimation({ source, width, height, testID, style }: Props) {
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <LottieView
        source={source}
        autoPlay
        loop
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

/** The width and height an animation file declares, or none for a file that has no size. */
export function animationAspect(source: unknown): number | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { w, h } = source as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? w / h : undefined;
}
