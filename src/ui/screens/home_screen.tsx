/**
 * The hub of the app: the exams, the point economy that gates four of them, the rewarded ad that
 * earns points, and the banner along the bottom. Points live only in this screen's memory, so
 * every run starts at 0; the screen is the bottom page of the stack and keeps them meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adNetwork } from '../../ads/ad_network';
import type { AdSize } from '../../ads/ad_types';
import type { RootStackParamList } from '../navigation';
import { AppTextStyles } from '../styles';
import { SlideIn } from '../widgets/slide_in';
import { ExamLoadNotice } from './home/exam_load_notice';
import { useHomeState } from './home/use_home_state';

const velmoraPicture = require('../../../assets/images/velmora.png');

export { pointToastText } from './home/point_toast';
const noteText =
  'This app is made for people preparing\nfor velmora certification exams.\nPlease note that there\nmay be some incorrect answers.';

/** How long the column waits in the middle of the screen before it glides up. */
export const RAISE_DELAY_MS = 600;
const RAISE_MS = 1000;
/** Where the column comes to rest, below the top inset. */
const RAISED_OFFSET = 20;

// The column starts where the app's big title would be centred: half its font size above the
// middle of the screen. Derived from the heading style so that the two stay in step.
const titleStyle = { ...AppTextStyles.heading2, fontSize: 30, color: '#262626' };
const titleHalfHeight = (titleStyle.fontSize ?? 0) / 2;

/** The strip is a little taller than the standard banner, and grows for the full banner. */
const MIN_STRIP_HEIGHT = 52;
const stripHeightFor = (bannerSize: AdSize) => Math.max(MIN_STRIP_HEIGHT, bannerSize.height);

const colors = {
  pointCard: '#AF9211',
  pointIcon: '#9DA00F',
  examCard: '#687DAF',
  ring: '#264CD2',
  note: '#4F564F',
  subtitle: 'rgba(255, 255, 255, 0.9)',
} as const;

type Exam = { title: string; subtitle: string; examNumber: number; paid: boolean };

const needsPoint = '20 Questions (Need 1 Point)';

export const exams: readonly Exam[] = [
  { title: 'TRX-417 Exam Random', subtitle: needsPoint, examNumber: 0, paid: true },
  { title: 'TRX-417 Exam 1', subtitle: '20 Questions', examNumber: 1, paid: false },
  { title: 'TRX-417 Exam 2', subtitle: needsPoint, examNumber: 2, paid: true },
  { title: 'TRX-417 Exam 3', subtitle: needsPoint, examNumber: 3, paid: true },
  { title: 'TRX-417 Exam 4', subtitle: needsPoint, examNumber: 4, paid: true },
];

type Props = StackScreenProps<RootStackParamList, 'Home'>;

export function HomeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const home = useHomeState(navigation, width, RAISE_DELAY_MS, stripHeightFor);
  const { points, raised, bannerAd } = home;
  // Consent is settled before the root runs; where the law gives the user a say, they can
  // change their ad choices here at any time.
  const [privacyOptionsRequired] = useState(() => adNetwork.consentStatus().privacyOptionsRequired);

  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!raised) {
      return;
    }
    const glide = Animated.timing(rise, {
      toValue: 1,
      duration: RAISE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    glide.start();
    return () => glide.stop();
  }, [raised, rise]);

  // The layout sits at its final place; only a transform moves, so the glide costs no JS work
  // per frame. The start is read afresh at each render, so a rotation mid-glide is followed.
  const startOffset = height / 2 - insets.top - titleHalfHeight;
  const translateY = useMemo(
    () => rise.interpolate({ inputRange: [0, 1], outputRange: [startOffset - RAISED_OFFSET, 0] }),
    [rise, startOffset],
  );

  const counterText = `Rewarded Point : ${points}`;
  useAnnouncedChange(counterText);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.clip}>
        <Animated.View style={[styles.area, { transform: [{ translateY }] }]}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[
              styles.column,
              { paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
            ]}
          >
            <SlideIn duration={300} extraMilliseconds={300}>
              <Image
                source={velmoraPicture}
                accessible
                role="img"
                aria-label="Velmora Exam, TRX-417"
              />
            </SlideIn>
            <Text style={styles.row} aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
              {counterText}
            </Text>
            <EntryCard
              title="Get 1 Free Point"
              subtitle="Advertisement will be displayed"
              kind="point"
              onPress={home.showRewardedAd}
            />
            {exams.map((exam) => (
              <EntryCard
                key={exam.examNumber}
                title={exam.title}
                subtitle={exam.subtitle}
                kind="exam"
                onPress={() => home.enter(exam)}
              />
            ))}
            <SlideIn duration={300} extraMilliseconds={700}>
              <Text style={[AppTextStyles.body, styles.note]}>{noteText}</Text>
            </SlideIn>
            {privacyOptionsRequired && (
              <Pressable
                role="button"
                onPress={() => void adNetwork.showPrivacyOptionsForm()}
                style={styles.privacy}
                hitSlop={8}
              >
                <Text style={styles.privacyText}>Privacy options</Text>
              </Pressable>
            )}
          </ScrollView>
        </Animated.View>
      </View>
      <View
        style={[styles.bannerStrip, { height: stripHeightFor(home.bannerSize) }]}
        testID="banner-strip"
      >
        {bannerAd && <adNetwork.BannerAdView ad={bannerAd} />}
      </View>
      <ExamLoadNotice
        visible={home.examLoadFailed}
        onRetry={home.retryExam}
        bottomOffset={stripHeightFor(home.bannerSize) + 6 + 24}
      />
    </View>
  );
}

/** Native screen readers hear a text that changed; the web gets it from its live region. */
function useAnnouncedChange(text: string) {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [text]);
}

type EntryCardProps = {
  title: string;
  subtitle: string;
  kind: 'point' | 'exam';
  onPress: () => void;
};

function EntryCard({ title, subtitle, kind, onPress }: EntryCardProps) {
  const isExam = kind === 'exam';
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[styles.card, styles.row, isExam ? styles.examCard : styles.pointCard]}
    >
      {isExam && <View style={styles.ring} aria-hidden />}
      <View style={styles.iconCircle} aria-hidden>
        <MaterialIcons
          name={isExam ? 'question-answer' : 'file-download'}
          size={27}
          color={isExam ? colors.examCard : colors.pointIcon}
        />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text
          style={[styles.cardSubtitle, isExam ? styles.examSubtitle : styles.pointSubtitle]}
          numberOfLines={1}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // The column glides up from below; what is still below the area must not show over the strip.
  clip: { flex: 1, overflow: 'hidden' },
  area: { flex: 1, marginTop: RAISED_OFFSET },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { marginBottom: 10 },
  card: {
    alignSelf: 'stretch',
    height: 70,
    borderRadius: 18,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pointCard: { backgroundColor: colors.pointCard },
  examCard: { backgroundColor: colors.examCard },
  ring: {
    position: 'absolute',
    top: -46,
    right: -30,
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 18,
    borderColor: colors.ring,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  cardSubtitle: { color: colors.subtitle, fontWeight: '500', marginTop: 2 },
  examSubtitle: { fontSize: 14 },
  pointSubtitle: { fontSize: 12 },
  note: { color: colors.note, textAlign: 'center', marginBottom: 10 },
  privacy: { paddingVertical: 4, marginBottom: 10 },
  privacyText: { color: colors.examCard, fontSize: 13, textDecorationLine: 'underline' },
  bannerStrip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
    backgroundColor: '#FFFFFF',
  },
});
