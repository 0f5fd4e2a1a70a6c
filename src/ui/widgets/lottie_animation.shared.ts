/** What both builds of LottieAnimation share. */
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a platform's player is given; `onDrawn` once its first frame is drawn. */
export type LottiePlayerProps = { source: AnimationObject; still: boolean; onDrawn?: () => void };

export type LottieAnimationProps = {
  source: AnimationObject;
  width: number | `${number}%`;
  height: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the animation's first frame is drawn. */
  onDrawn?: () => void;
};

/** The width-to-height ratio an animation file declares, or none for a file that has no size. */
export function animationAspect(source: unknown): number | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { w, h } = source as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? w / h : undefined;
}
