/**
 * The web build's vector animation player: lottie-web's light build (SVG only, no expression
 * engine, no eval), a few tens of kilobytes, loaded on demand by LottieAnimation. It draws into
 * the View's own element and is destroyed with it, so a page that leaves stops its frames.
 */
import type { AnimationObject } from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

export default function LottiePlayer({
  source,
  onDrawn,
}: {
  source: AnimationObject;
  onDrawn?: () => void;
}) {
  const host = useRef<View>(null);
  const drawn = useEffectEvent(() => onDrawn?.());

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // With the data at hand the player draws its first frame at once, and says so a task later.
    if (animation.isLoaded) drawn();
    else animation.addEventListener('DOMLoaded', drawn);
    return () => animation.destroy();
  }, [source]);

  return <View ref={host} style={{ width: '100%', height: '100%' }} />;
}
