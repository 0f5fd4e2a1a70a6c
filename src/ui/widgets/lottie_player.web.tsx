/**
 * The web build's vector animation player: lottie-web's light build (SVG only, no expression
 * engine, no eval), a few tens of kilobytes, loaded on demand by LottieAnimation. It draws into
 * the View's own element and is destroyed with it, so a page that leaves stops its frames.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_animation.shared';

/** `still`: reduced motion is asked for, and the last frame stands in for the loop. */
export default function LottiePlayer({ source, still, onDrawn }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const drawn = useEffectEvent(() => onDrawn?.());

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: !still,
      autoplay: !still,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    if (still) animation.goToAndStop(Math.max(0, animation.totalFrames - 1), true);
    // With the data at hand the player draws its first frame at once, and says so a task later.
    if (animation.isLoaded) drawn();
    else animation.addEventListener('DOMLoaded', drawn);
    return () => animation.destroy();
  }, [source, still]);

  return <View ref={host} style={{ width: '100%', height: '100%' }} />;
}
