/**
 * The end of an exam: score, rate, verdict and the way home. Leaving asks for an interstitial
 * ad on the way out but never waits for it; the ad shows over the home screen if it comes while
 * home is still the screen in view (never over an exam opened meanwhile).
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'jotai';
import type { AnimationObject } from 'lottie-react-native';
import { useRef } from 'react';
import {
  type GestureResponderEvent,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import failJson from '../../../../assets/lottie/fail.json';
import passJson from '../../../../assets/lottie/pass.json';
import { useInterstitialOnLeave } from '../../../ads/interstitial_on_leave';
import { formatTimeTaken } from '../../../controllers/clock_text';
import { reviewedExamAtom } from '../../../controllers/finished_exam';
import { hasPassed, roundedRate } from '../../../models/exam_scoring';
import { scoreOf, timeTakenMs, type FinishedExam } from '../../../models/finished_exam';
import { useLatestSessionNotKept } from '../../../study/use_latest_outcome';
import { AlertText, Announcement } from '../../kit/a11y';
import { focusableByScript, useHeadingFocus } from '../../kit/heading_focus';
import type { RootStackParamList } from '../../navigation';
import { LARGE_TEXT_SCALE, tinted, useColors, useLook, type Palette } from '../../theme';
import { CustomButton2 } from '../../widgets/custom_button2';
import { catchSecondTap } from '../../widgets/double_tap_catcher';
import { LottieAnimation } from '../../widgets/lottie_animation';

const passAnimation = passJson as unknown as AnimationObject;
const failAnimation = failJson as unknown as AnimationObject;

/** What the results say first when the clock ended the exam. */
export const TIME_IS_UP = 'Time is up.';

type Props = {
  /** The exam as it ended; an exam under exam conditions shows its time too. */
  exam: FinishedExam;
};

/** Where a drill's results lead: back to the page that opened it. */
const BACK_TO_PROGRESS = 'Back to My Progress';

export function QuizResults({ exam }: Props) {
  const store = useStore();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { height } = useWindowDimensions();
  // A drill (a practice of mistakes or of an area) is no exam: it has a score and a rate but no
  // verdict, and it leads back to My Progress, where it was opened.
  const drill = exam.kind === 'practice';
  const leadsTo = drill ? 'Progress' : 'Home';
  // Asked when the ad has loaded, after this page is gone: the stack's state is still read live.
  const requestInterstitial = useInterstitialOnLeave(() => {
    const stack = navigation.getState();
    return stack.routes[stack.index]?.name === leadsTo;
  });

  const { correct, total } = scoreOf(exam);
  const timed =
    exam.kind === 'timed'
      ? {
          timeTaken: formatTimeTaken(timeTakenMs(exam)),
          notice: exam.reason === 'timeUp' ? TIME_IS_UP : undefined,
        }
      : undefined;
  const passed = hasPassed(correct, total);
  const rate = roundedRate(correct, total);
  const verdict = passed ? 'Result : PASS' : 'Result : FAIL';
  // Said once as the page arrives: focus lands on the score, and the rate and the verdict would
  // otherwise wait until the reader moves on. Phones queue it after what the focus move says.
  const arrival = drill
    ? `Score ${correct} of ${total}. Correct rate ${rate}%.`
    : `Score ${correct} of ${total}. Correct rate ${rate}%. ${passed ? 'Passed' : 'Failed'}.`;

  // The plate changes the layout as well as the colours, so the look itself is read here.
  const { moreContrast } = useLook();
  const tint = tintFor(useColors());
  const heading = useHeadingFocus<Text>(true);
  // The way home is taken once: a double tap, or two presses handled before React commits,
  // would otherwise pop twice (the second lands on home) and ask for two ads.
  const left = useRef(false);

  const toTheFirstPage = (event?: GestureResponderEvent) => {
    // Without a page beneath there is nowhere to go back to; putting a new home in place would
    // start it with no points, so the page stays (and asks for no ad).
    if (left.current || !navigation.canGoBack()) return;
    left.current = true;
    // The guard above only sees presses of this button; a quick second tap arrives once home
    // is in its place, on the entry under the finger, and home alone cannot tell it apart.
    catchSecondTap(event);
    requestInterstitial();
    const { routes, index } = navigation.getState();
    const below = routes.slice(0, index);
    if (drill) {
      if (below.some((route) => route.name === 'Progress')) navigation.popTo('Progress');
      else navigation.goBack();
      return;
    }
    // An exam opened over the progress page leads to the first page all the same.
    const homeBelow = below.some((route) => route.name === 'Home');
    if (routes[index - 1]?.name === 'Progress' && homeBelow) navigation.popTo('Home');
    else navigation.goBack();
  };

  // A drill's white score has no animation above it to sit under: it stands on a plate.
  const texts = moreContrast
    ? [styles.plate, tint.resultsPlate]
    : drill
      ? [styles.plate, tint.drillPlate]
      : null;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {timed?.notice ? (
        <AlertText maxFontSizeMultiplier={LARGE_TEXT_SCALE} style={[styles.notice, tint.text]}>
          {timed.notice}
        </AlertText>
      ) : null}
      {/* The verdict is in words below; the picture of it adds nothing to hear. */}
      {drill ? null : (
        <LottieAnimation
          key={passed ? 'pass' : 'fail'}
          source={passed ? passAnimation : failAnimation}
          width="100%"
          height={0.3 * height}
          testID={passed ? 'pass-animation' : 'fail-animation'}
        />
      )}
      <View style={texts}>
        <Text
          ref={heading}
          role="heading"
          aria-level={1}
          // "19 / 20" read aloud is "19 slash 20", with no word for what it counts.
          aria-label={`Score ${correct} of ${total}`}
          {...focusableByScript}
          maxFontSizeMultiplier={LARGE_TEXT_SCALE}
          style={[styles.score, tint.resultsText]}
        >
          {`${correct} / ${total}`}
        </Text>
        <Text
          maxFontSizeMultiplier={LARGE_TEXT_SCALE}
          style={[styles.rate, tint.resultsText]}
        >{`Correct Rate : ${rate}%`}</Text>
        {timed ? (
          <Text maxFontSizeMultiplier={LARGE_TEXT_SCALE} style={[styles.time, tint.timeText]}>
            {`Time: ${timed.timeTaken}`}
          </Text>
        ) : null}
        {drill ? null : (
          <>
            <View style={styles.gap10} />
            <Text
              maxFontSizeMultiplier={LARGE_TEXT_SCALE}
              style={[styles.verdict, passed ? tint.pass : tint.fail]}
            >
              {verdict}
            </Text>
          </>
        )}
        <NotKeptLine style={tint.resultsText} />
      </View>
      <Announcement message={arrival} queue />
      <View style={styles.gap20} />
      <CustomButton2
        label={drill ? BACK_TO_PROGRESS : 'To the First Page'}
        onTap={toTheFirstPage}
      />
      <CustomButton2
        label="Review Answers"
        onTap={() => {
          store.set(reviewedExamAtom, exam);
          navigation.navigate('Review');
        }}
      />
      <View style={styles.gap20} />
    </ScrollView>
  );
}

const resultNotKeptText = 'This result could not be kept.';

/** Said only when the study record could not keep this result (a full disk, a fault). */
function NotKeptLine({ style }: { style: TextStyle }) {
  const notKept = useLatestSessionNotKept();
  if (!notKept) return null;
  return <AlertText style={[styles.notKept, style]}>{resultNotKeptText}</AlertText>;
}

const styles = StyleSheet.create({
  notKept: { fontSize: 17, textAlign: 'center', marginTop: 8 },
  column: { flexGrow: 1, justifyContent: 'center' },
  // With more contrast asked for, the white texts sit on a dark plate, not on the pale gradient.
  plate: {
    borderRadius: 15,
    marginHorizontal: 20,
    paddingVertical: 10,
  },
  score: { fontSize: 40, fontWeight: '600', textAlign: 'center' },
  rate: { fontSize: 40, fontWeight: '700', textAlign: 'center' },
  time: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  notice: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  verdict: { fontSize: 50, fontWeight: '700', textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    resultsPlate: { backgroundColor: palette.resultsPlate },
    drillPlate: { backgroundColor: palette.drillPlate },
    text: { color: palette.text },
    resultsText: { color: palette.resultsText },
    timeText: { color: palette.resultsTimeText },
    pass: { color: palette.pass },
    fail: { color: palette.fail },
  }),
);
