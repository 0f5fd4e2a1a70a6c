/**
 * The web build's animation. Its player comes in a chunk of its own, so that the start's bundle
 * stays small; the fetch begins as soon as this module runs, alongside the app's start-up, so
 * that in most starts the player is in place by the splash's first render and mounts with it,
 * not a few frames into the splash's fade. Until the chunk is there the space is kept and stays
 * empty, as for an animation file that is still loading. A chunk that fails to load (the network
 * was gone during the splash) leaves that animation empty, and the next animation to mount
 * fetches it again, as the exam's code is fetched again: the results still get theirs once the
 * network is back.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLook } from '../theme';
import type { LottieAnimationProps, LottiePlayerProps } from './lottie_animation.shared';

type Player = ComponentType<LottiePlayerProps>;

/** The component over a player that `load` fetches: once, starting now, and again after a failure. */
export function createLottieAnimation(load: () => Promise<{ default: Player }>) {
  let loadedPlayer: Player | undefined;
  let loadingPlayer: Promise<Player | undefined> | undefined;
  const fetchPlayer = (): Promise<Player | undefined> => {
    loadingPlayer ??= load().then(
      (module) => (loadedPlayer = module.default),
      () => {
        // Forgotten, so that the next use fetches it again.
        loadingPlayer = undefined;
        return undefined;
      },
    );
    return loadingPlayer;
  };
  void fetchPlayer();

  return function LottieAnimation({
    source,
    width,
    height,
    testID,
    style,
    onDrawn,
  }: LottieAnimationProps) {
    const [LottiePlayer, setPlayer] = useState<Player | undefined>(() => loadedPlayer);
    const { reducedMotion } = useLook();

    useEffect(() => {
      if (LottiePlayer) return undefined;
      let live = true;
      void fetchPlayer().then((player) => {
        if (live && player) setPlayer(() => player);
      });
      return () => {
        live = false;
      };
    }, [LottiePlayer]);

    return (
      <View style={[{ width, height }, style]} testID={testID} pointerEvents="none" aria-hidden>
        {LottiePlayer ? (
          <LottiePlayer source={source} still={reducedMotion} onDrawn={onDrawn} />
        ) : null}
      </View>
    );
  };
}

export const LottieAnimation = createLottieAnimation(() => import('./lottie_player'));
