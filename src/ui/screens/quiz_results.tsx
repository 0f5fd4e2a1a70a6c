/**
 * The end of an exam: score, rate, verdict and the way home. Leaving asks for an interstitial
 * ad on the way out but never waits for it; the ad shows over the home screen if it comes.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AnimationObject } from 'lottie-react-native';
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AdHelper } from '../../ads/ad_helper';
import { loadInterstitialAd, type InterstitialAd } from '../../ads/ad_network';
import type { QuizState } from '../../controllers/quiz_state';
import type { Question } from '../../models/question_model';
import { printError } from '../../logging';
import failJson from '../../../assets/lottie/fail.json';
import passJson from '../../../assets/lottie/pass.json';
import type { RootStackParamList } from '../navigation';
import { CustomButton2 } from '../widgets/custom_button2';
import { LottieAnimation } from '../widgets/lottie_animation';

const passAnimation = passJson as unknown as AnimationObject;
const failAnimation = failJson as unknown as AnimationObject;

const PASS_MARK = 72;

/**
 * The rate as a whole percent, halves rounded up. Worked in integers: 100 * c / n in floating
 * point can land a hair below a true .5 and round the wrong way.
 */
export function roundedRate(correct: number, total: number): number {
  return total > 0 ? Math.floor((200 * correct + total) / (2 * total)) : 0;
}

/** At least 72 %, compared exactly (18 of 25 is a pass). */
export function hasPassed(correct: number, total: number): boolean {
  return total > 0 && 100 * correct >= PASS_MARK * total;
}

type Props = { state: QuizState; questions: readonly Question[] };

export function QuizResults({ state, questions }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { height } = useWindowDimensions();
  // Shared by every load this page starts; its callbacks outlive the page.
  const interstitialSlot = useRef<InterstitialAd | null>(null);

  const correct = state.correct.length;
  const total = questions.length;
  const passed = hasPassed(correct, total);

  const toTheFirstPage = () => {
    requestInterstitial(interstitialSlot);
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // Opened without a page beneath (a web address straight to the exam): home takes its place.
      navigation.replace('Home');
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <LottieAnimation
        key={passed ? 'pass' : 'fail'}
        source={passed ? passAnimation : failAnimation}
        width="100%"
        height={0.3 * height}
        testID={passed ? 'pass-animation' : 'fail-animation'}
      />
      <Text style={styles.score}>{`${correct} / ${total}`}</Text>
      <Text style={styles.rate}>{`Correct Rate : ${roundedRate(correct, total)}%`}</Text>
      <View style={styles.gap10} />
      <Text style={[styles.verdict, passed ? styles.pass : styles.fail]}>
        {passed ? 'Result : PASS' : 'Result : FAIL'}
      </Text>
      <View style={styles.gap20} />
      <CustomButton2 label="To the First Page" onTap={toTheFirstPage} />
      <CustomButton2 label="Review Answers" onTap={() => navigation.navigate('Review')} />
      <View style={styles.gap20} />
    </ScrollView>
  );
}

/**
 * Starts one interstitial load and returns at once. The callbacks arrive after the page has
 * gone, so they touch only the slot and the ad. No outcome is shown or retried: an ad that does
 * not come is simply no ad.
 */
function requestInterstitial(slot: RefObject<InterstitialAd | null>): void {
  let adUnitId: string;
  try {
    adUnitId = AdHelper.interstitialAdUnitId;
  } catch (error) {
    // No ad units on this platform; the way home does not depend on the ad.
    printError(error);
    return;
  }
  try {
    loadInterstitialAd({
      adUnitId,
      request: {},
      adLoadCallback: {
        onAdLoaded: (ad) => {
          slot.current = ad;
          ad.show();
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: (shown) => shown.dispose(),
            onAdFailedToShowFullScreenContent: (shown) => shown.dispose(),
          };
        },
        onAdFailedToLoad: () => {
          slot.current?.dispose();
        },
      },
    });
  } catch (error) {
    // An SDK that throws instead of calling back is no ad either.
    printError(error);
  }
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  score: { color: '#FFFFFF', fontSize: 40, fontWeight: '600', textAlign: 'center' },
  rate: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', textAlign: 'center' },
  verdict: { fontSize: 50, fontWeight: '700', textAlign: 'center' },
  pass: { color: '#42A5F5' },
  fail: { color: '#EF5350' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
