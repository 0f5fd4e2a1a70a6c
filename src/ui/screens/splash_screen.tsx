/**
 * The first page: the splash animation fades in (800 ms, ease-in circular), holds for a second,
 * and the page replaces itself with the home page. The timing depends only on the fade and the
 * hold, never on the animation file, so a file that is late or broken changes nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '../contrast';
import type { RootStackParamList } from '../navigation';
import { LottieAnimation } from '../widgets/lottie_animation';
import { animationAspect } from '../widgets/lottie_shared';

const splashAnimation = require('../../../assets/lottie/splash.json');

export const ENTRANCE_MS = 800;
export const HOLD_MS = 1000;
const easeInCirc = Easing.bezier(0.6, 0.04, 0.98, 0.335);
const BOX_HEIGHT = 1000;

export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'Splash'>) {
  return <SplashPage animation={splashAnimation} onHandOver={() => navigation.replace('Home')} />;
}

type SplashPageProps = {
  /** The animation file's contents; anything that is not a valid animation draws nothing. */
  animation: unknown;
  onHandOver: () => void;
};

export function SplashPage({ animation, onHandOver }: SplashPageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { width: pageWidth, height: pageHeight } = useWindowDimensions();
  // The latest callback, without restarting the entrance when it changes.
  const handOver = useEffectEvent(onHandOver);

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const entrance = Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: easeInCirc,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start(({ finished }) => {
      if (!finished) return;
      hold = setTimeout(handOver, HOLD_MS);
    });
    return () => {
      entrance.stop();
      if (hold !== undefined) clearTimeout(hold);
    };
  }, [opacity]);

  const palette = useColors();
  const declared = animationAspect(animation);
  const aspect = declared ?? 1;
  let height = Math.min(BOX_HEIGHT, pageHeight);
  let width = height * aspect;
  if (width > pageWidth) {
    width = pageWidth;
    height = width / aspect;
  }

  return (
    <View
      style={[styles.page, { backgroundColor: palette.surface }]}
      role="main"
      aria-label="Velmora Exam"
    >
      <Animated.View style={{ opacity }} testID="splash-content">
        {declared !== undefined ? (
          <LottieAnimation source={animation as AnimationObject} width={width} height={height} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
