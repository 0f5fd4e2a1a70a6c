/**
 * The first page: the splash animation fades in (800 ms, ease-in circular), holds for a second,
 * and the page replaces itself with the home page. The timing depends only on the fade and the
 * hold, never on the animation file, so a file that is late or broken changes nothing.
 *
 * On the web the page itself paints the animation's first frame and begins the fade before the
 * app has come (page_first_frame.web.ts): the splash goes on with that fade and counts its hold
 * from its start, and takes the page's frame away once its own animation is drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDocumentTitle } from '../../document_title';
import type { RootStackParamList } from '../../navigation';
import { tinted, useColors, type Palette } from '../../theme';
import { removePageFrame, takeOverPageFrame } from '../../web/page_first_frame';
import { motionNow } from '../../web/web_motion';
import { FadeIn } from '../../widgets/fade_in';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { animationAspect } from '../../widgets/lottie_animation.shared';

const splashAnimation = require('../../../../assets/lottie/splash.json');

export const ENTRANCE_MS = 800;
export const HOLD_MS = 1000;
const easeInCirc = [0.6, 0.04, 0.98, 0.335] as const;
const BOX_HEIGHT = 1000;

export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'Splash'>) {
  useDocumentTitle();
  return (
    <SplashPage
      animation={splashAnimation}
      onHandOver={(handedOverAt) => navigation.replace('Home', { handedOverAt })}
    />
  );
}

type SplashPageProps = {
  /** The animation file's contents; anything that is not a valid animation draws nothing. */
  animation: unknown;
  /**
   * `at`: the moment the hand-over was due (the page clock), which the home page's rise counts
   * from: a timer that fires a few ms late on a busy page does not make the rise end late.
   */
  onHandOver: (at: number) => void;
};

export function SplashPage({ animation, onHandOver }: SplashPageProps) {
  const { width: pageWidth, height: pageHeight } = useWindowDimensions();
  // The latest callback, without restarting the entrance when it changes.
  const handOver = useRef(onHandOver);
  useEffect(() => {
    handOver.current = onHandOver;
  });
  const [pageFrame] = useState(takeOverPageFrame);
  const [startedAt] = useState(() => pageFrame?.startedAt ?? motionNow());
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(hold.current);
      removePageFrame();
    },
    [],
  );
  // The hold counts from the fade's start, not from whenever its end was noticed; code that
  // came after the hold's end hands over now.
  const startHold = () => {
    const now = motionNow();
    const due = Math.max(startedAt + ENTRANCE_MS + HOLD_MS, now);
    hold.current = setTimeout(() => {
      // The home page rises over the splash, not under the page's frame.
      removePageFrame();
      handOver.current(due);
    }, due - now);
  };

  const tint = tintFor(useColors());
  const declared = animationAspect(animation);
  useEffect(() => {
    // Nothing to draw: the page is white for the splash's time, as without the page's frame.
    if (declared === undefined) removePageFrame();
  }, [declared]);
  const aspect = declared ?? 1;
  let height = Math.min(BOX_HEIGHT, pageHeight);
  let width = height * aspect;
  if (width > pageWidth) {
    width = pageWidth;
    height = width / aspect;
  }

  return (
    <View style={[styles.page, tint.page]} role="main" aria-label="Velmora Exam">
      <FadeIn
        duration={ENTRANCE_MS}
        curve={easeInCirc}
        onEnd={startHold}
        startedAt={startedAt}
        still={pageFrame?.still}
        testID="splash-content"
      >
        {declared !== undefined ? (
          <LottieAnimation
            source={animation as AnimationObject}
            width={width}
            height={height}
            onDrawn={removePageFrame}
          />
        ) : null}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    page: { backgroundColor: palette.surface },
  }),
);
