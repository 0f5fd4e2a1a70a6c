/**
 * The hub of the app: the exams, the point economy that gates four of them, the rewarded ad that
 * earns points, and the banner along the bottom. Points live only in this screen's memory, so
 * every run starts at 0; the screen is the bottom page of the stack and keeps them meanwhile.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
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
import Toast from 'react-native-toast-message';

import { AdHelper } from '../../ads/ad_helper';
import {
  BannerAdView,
  bannerSizeFor,
  consentStatus,
  createBannerAd,
  showPrivacyOptionsForm,
  loadRewardedAd,
  type AdSize,
  type BannerAd,
  type RewardedAd,
} from '../../ads/ad_network';
import { debugLog, printError } from '../../logging';
import type { RootStackParamList } from '../navigation';
import { useColors } from '../contrast';
import { useFocusOnArrival } from '../screen_focus';
import { exams, pointEntry, type Exam } from '../exams';
import { AppTextStyles, colors } from '../styles';
import { pointToastType } from '../toast';
import { EntryCard } from '../widgets/entry_card';
import { SlideIn } from '../widgets/slide_in';

const velmoraPicture = require('../../../assets/images/velmora.png');

export const pointToastText = "Please press the 'Get 1 Free Point' Button";
const noteText =
  'This app is made for people preparing\nfor velmora certification exams.\nPlease note that there\nmay be some incorrect answers.';

/** How long the column waits in the middle of the screen before it glides up. */
export const RAISE_DELAY_MS = 600;
const RAISE_MS = 1000;
/** Where the column comes to rest, below the top inset. */
const RAISED_OFFSET = 20;

// The column starts where the app's big title would be centred: half its font size above the
// middle of the screen. Derived from the heading style so that the two stay in step.
const titleStyle = { ...AppTextStyles.heading2, fontSize: 30, color: colors.title };
const titleHalfHeight = (titleStyle.fontSize ?? 0) / 2;

/** The strip is a little taller than the standard banner, and grows for the full banner. */
const MIN_STRIP_HEIGHT = 52;

export { exams };

type Snapshot = Readonly<{ points: number; raised: boolean; bannerAd: BannerAd | null }>;

/**
 * The screen's own state and its ads, kept outside React's render cycle: ad callbacks arrive at
 * any time and must see the current values, not those of the render that set them up.
 */
class HomeScreenState {
  private _bannerAd: BannerAd | null = null;
  private _rewardedAd: RewardedAd | null = null;
  private _points = 0;
  private _raised = false;

  /** Shown ads not yet closed; the screen still owns them and releases them when it ends. */
  private readonly showingAds = new Set<RewardedAd>();
  private raiseTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  /**
   * Counts the starts. Callbacks remember the start they belong to, so that one arriving after
   * the end (or after a development remount) is recognised as stale and does nothing.
   */
  private life = 0;
  private bannerUsed = false;
  private snapshot: Snapshot;
  private readonly listeners = new Set<() => void>();

  constructor(readonly bannerSize: AdSize) {
    // Made before the first render so that the strip holds the banner view from the start; it
    // is loaded once the screen is on screen.
    this._bannerAd = this._createBannerAd();
    this.snapshot = this.makeSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Snapshot => this.snapshot;

  start(): void {
    this.mounted = true;
    const life = ++this.life;

    this.raiseTimer = setTimeout(() => {
      if (this.isCurrent(life)) {
        this._raised = true;
        this.publish();
      }
    }, RAISE_DELAY_MS);

    // A banner released by an earlier end cannot come back; a remount gets a fresh one.
    if (this.bannerUsed) {
      this._bannerAd = this._createBannerAd();
      this.publish();
    }
    this.bannerUsed = true;
    this.startBannerLoad();

    this._createRewardedAd();
  }

  end(): void {
    this.mounted = false;
    clearTimeout(this.raiseTimer);
    this.raiseTimer = undefined;
    this.disposeQuietly(this._bannerAd);
    this._bannerAd = null;
    this.disposeQuietly(this._rewardedAd);
    this._rewardedAd = null;
    this.showingAds.forEach((ad) => this.disposeQuietly(ad));
    this.showingAds.clear();
  }

  /** The point entry. Does nothing unless a loaded ad waits. */
  _showRewardedAd = (): void => {
    const ad = this._rewardedAd;
    if (ad === null || !this.mounted) {
      return;
    }
    const life = this.life;
    // Dismissed or failed, the ad is finished; a network that reports both still gets one
    // new load, not two.
    let closed = false;
    const close = () => {
      if (closed) {
        return;
      }
      closed = true;
      this.showingAds.delete(ad);
      this.disposeQuietly(ad);
      if (this.isCurrent(life)) {
        this._createRewardedAd();
      }
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: close,
      onAdFailedToShowFullScreenContent: (_shown, error) => {
        debugLog('Rewarded ad failed to show: ' + String(error));
        close();
      },
    };

    // One watched ad is one point, whatever the network says the reward is worth, and however
    // often it reports it.
    let rewarded = false;
    this.showingAds.add(ad);
    try {
      ad.show(() => {
        if (rewarded || !this.isCurrent(life)) {
          return;
        }
        rewarded = true;
        this._points += 1;
        this.publish();
      });
    } catch (error) {
      printError(error);
      close();
    }
    // Cleared straight away, so a second tap while the ad opens finds nothing to show.
    if (this._rewardedAd === ad) {
      this._rewardedAd = null;
    }
  };

  /** Takes the point a paid exam costs; false (after the hint) when there is none. */
  spendPoint(): boolean {
    if (this._points < 1) {
      this._showPointToast();
      return false;
    }
    this._points -= 1;
    this.publish();
    return true;
  }

  private _createBannerAd(): BannerAd | null {
    try {
      return createBannerAd({
        adUnitId: AdHelper.bannerAdUnitId,
        size: this.bannerSize,
        request: {},
        listener: AdHelper.bannerListener,
      });
    } catch (error) {
      // No banner on this platform; the strip stays and the rest of the screen works.
      printError(error);
      return null;
    }
  }

  private startBannerLoad(): void {
    try {
      this._bannerAd?.load();
    } catch (error) {
      printError(error);
    }
  }

  private _createRewardedAd(): void {
    const life = this.life;
    try {
      loadRewardedAd({
        adUnitId: AdHelper.rewardedAdUnitId,
        request: {},
        adLoadCallback: {
          onAdLoaded: (ad) => {
            if (!this.isCurrent(life)) {
              this.disposeQuietly(ad);
              return;
            }
            this._rewardedAd = ad;
            this.publish();
          },
          onAdFailedToLoad: (error) => {
            if (!this.isCurrent(life)) {
              return;
            }
            // No retry: the point entry stays quiet for the rest of this screen's life.
            debugLog('Rewarded ad failed to load: ' + String(error));
            this._rewardedAd = null;
            this.publish();
          },
        },
      });
    } catch (error) {
      // Without a rewarded ad unit the point entry simply has nothing to show.
      printError(error);
    }
  }

  private _showPointToast(): void {
    Toast.show({
      type: pointToastType,
      text1: pointToastText,
      position: 'bottom',
      visibilityTime: 1000,
      // Above the banner strip: a message must never cover an ad.
      bottomOffset: Math.max(MIN_STRIP_HEIGHT, this.bannerSize.height) + 6 + 24,
    });
    // VoiceOver does not read live regions out by itself.
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(pointToastText);
    }
  }

  private isCurrent(life: number): boolean {
    return this.mounted && life === this.life;
  }

  private disposeQuietly(ad: { dispose(): void } | null): void {
    try {
      ad?.dispose();
    } catch (error) {
      printError(error);
    }
  }

  private makeSnapshot(): Snapshot {
    return { points: this._points, raised: this._raised, bannerAd: this._bannerAd };
  }

  private publish(): void {
    this.snapshot = this.makeSnapshot();
    this.listeners.forEach((listener) => listener());
  }
}

type Props = StackScreenProps<RootStackParamList, 'Home'>;

export function HomeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The banner's size is chosen once, for the window the screen starts in.
  const [home] = useState(() => new HomeScreenState(bannerSizeFor(width)));
  const { points, raised, bannerAd } = useSyncExternalStore(home.subscribe, home.getSnapshot);
  // Consent is settled before the root runs; where the law gives the user a say, they can
  // change their ad choices here at any time.
  const [privacyOptionsRequired] = useState(() => consentStatus().privacyOptionsRequired);

  useEffect(() => {
    home.start();
    return () => home.end();
  }, [home]);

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
  // per frame. Where the column would stand with the area starting at `startOffset` follows from
  // its measured size and resting place; both are read afresh, so a rotation mid-glide is followed.
  const startOffset = height / 2 - insets.top - titleHalfHeight;
  const [measured, setMeasured] = useState<ColumnLayout | null>(null);
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const startShift = glideStart(startOffset, measured, areaHeight);
  const translateY = useMemo(
    () => rise.interpolate({ inputRange: [0, 1], outputRange: [startShift, 0] }),
    [rise, startShift],
  );
  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const { y, height: columnHeight } = event.nativeEvent.layout;
    setMeasured((last) =>
      last?.y === y && last.height === columnHeight ? last : { y, height: columnHeight },
    );
  };
  const palette = useColors();
  const heading = useRef<View>(null);
  useFocusOnArrival(heading);

  const counterText = `Rewarded Point : ${points}`;
  useAnnouncedChange(counterText);

  const openExam = (examNumber: number) => navigation.push('Quiz', { examNumber });
  const enter = (exam: Exam) => {
    // A tap that lands while an exam is already opening would open a second one on top.
    if (!navigation.isFocused()) {
      return;
    }
    if (!exam.paid || home.spendPoint()) {
      openExam(exam.examNumber);
    }
  };

  return (
    <View
      role="main"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: palette.surface },
      ]}
    >
      <View style={styles.clip} onLayout={onAreaLayout} testID="home-area">
        <Animated.View style={[styles.area, { transform: [{ translateY }] }]}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[
              styles.content,
              { paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
            ]}
          >
            <View style={styles.column} onLayout={onColumnLayout} testID="home-column">
              <SlideIn duration={300} extraMilliseconds={300}>
                {/* The picture is the page's title: a level-1 heading named by it. */}
                <View
                  ref={heading}
                  role="heading"
                  aria-level={1}
                  aria-label="Velmora Exam, TRX-417"
                  accessible
                  tabIndex={-1}
                >
                  <Image
                    source={velmoraPicture}
                    accessible
                    role="img"
                    aria-label="Velmora Exam, TRX-417"
                  />
                </View>
              </SlideIn>
              <Text style={styles.row} aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
                {counterText}
              </Text>
              <EntryCard
                title={pointEntry.title}
                subtitle={pointEntry.subtitle}
                kind="point"
                onPress={home._showRewardedAd}
                style={styles.row}
              />
              {exams.map((exam) => (
                <EntryCard
                  key={exam.examNumber}
                  title={exam.title}
                  subtitle={exam.subtitle}
                  kind="exam"
                  onPress={() => enter(exam)}
                  style={styles.row}
                />
              ))}
              <SlideIn duration={300} extraMilliseconds={700}>
                <Text style={[AppTextStyles.body, styles.note, { color: palette.note }]}>
                  {noteText}
                </Text>
              </SlideIn>
              {privacyOptionsRequired && (
                <Pressable
                  role="button"
                  onPress={() => void showPrivacyOptionsForm()}
                  style={styles.privacy}
                  hitSlop={8}
                >
                  <Text style={[styles.privacyText, { color: palette.examCard }]}>
                    Privacy options
                  </Text>
                </Pressable>
              )}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
      <View
        style={[
          styles.bannerStrip,
          {
            height: Math.max(MIN_STRIP_HEIGHT, home.bannerSize.height),
            backgroundColor: palette.surface,
          },
        ]}
        testID="banner-strip"
      >
        {bannerAd && <BannerAdView ad={bannerAd} />}
      </View>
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

type ColumnLayout = { y: number; height: number };

/**
 * How far below its resting place the column starts: where it stands when its area begins at
 * `startOffset` (at the area's top when taller than the area, else centred in it), less where it
 * rests. Until the first layout is measured, the column is taken to fill its area.
 */
export function glideStart(
  startOffset: number,
  column: ColumnLayout | null,
  areaHeight: number | null,
): number {
  if (column === null || areaHeight === null) return startOffset - RAISED_OFFSET;
  const startArea = areaHeight - startOffset;
  const startTop = startOffset + Math.max(0, (startArea - column.height) / 2);
  return startTop - (RAISED_OFFSET + column.y);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // The column glides up from below; what is still below the area must not show over the strip.
  clip: { flex: 1, overflow: 'hidden' },
  area: { flex: 1, marginTop: RAISED_OFFSET },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  row: { marginBottom: 10 },
  note: { textAlign: 'center', marginBottom: 10 },
  privacy: { paddingVertical: 4, marginBottom: 10 },
  privacyText: { fontSize: 13, textDecorationLine: 'underline' },
  bannerStrip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
