/**
 * The web build's vector animation player: lottie-web's light build (SVG only, no expression
 * engine, no eval), a few tens of kilobytes, loaded on demand by LottieAnimation. It draws into
 * the View's own element and is destroyed with it, so a page that leaves stops its frames.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_animation.shared';

/** `still`: reduced motion is asked for, and the last frame stands in for the loop. */
export default function LottiePlayer({ source, still }: LottiePlayerProps) {
  const host = useRef<View>(null);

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
    return () => animation.destroy();
  }, [source, still]);

  return <View ref={host} style={{ width: '100%', height: '100%' }} />;
}
