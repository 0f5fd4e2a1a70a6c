/**
 * The hub of the app: the exams, the point economy that gates four of them, the rewarded ad that
 * earns points, and the banner along the bottom. Points live only in this screen's memory, so
 * every run starts at 0; the screen is the bottom page of the stack and keeps them meanwhile.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  Fragment,
  memo,
  useCallback,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adNetwork } from '../../../ads/ad_network';
import type { AdSize } from '../../../ads/ad_types';
import { examCatalogue } from '../../../exams/catalogue';
import { useDocumentTitle } from '../../document_title';
import { politeText, useAnnouncedChange } from '../../kit/a11y';
import { Button } from '../../kit/button';
import { useHeadingFocus } from '../../kit/heading_focus';
import type { RootStackParamList } from '../../navigation';
import { useColors, useLook, AppTextStyles, colors, tinted, type Palette } from '../../theme';
import { useMountStages } from '../../web/mount_stages';
import { motionNow, MotionStart } from '../../web/web_motion';
import { ENTRY_CARD_HEIGHT, EntryCard } from '../../widgets/entry_card';
import { SlideIn } from '../../widgets/slide_in';
import { ExamConditionsRow } from './exam_conditions_row';
import { ExamLoadNotice } from './exam_load_notice';
import { Glide } from './glide';
import { aboveBannerStrip, STRIP_MARGIN } from './point_toast';
import { ProgressEntry } from './progress_entry';
import { ResumeEntry } from './resume_entry';
import { useHomeAdMoment } from './use_home_ad_moment';
import { useHomeProgress } from './use_home_progress';
import { useHomeState } from './use_home_state';
import { progressLoadFailedText } from './use_page_opener';

const velmoraPicture = require('../../../../assets/images/velmora.png');
// The same picture with its lettering light, for the dark look (scripts/dark_picture.js).
const velmoraDarkPicture = require('../../../../assets/images/velmora_dark.png');

const noteText =
  'This app is made for people preparing\nfor velmora certification exams.\nPlease note that there\nmay be some incorrect answers.';

/** How long the column waits in the middle of the screen before it glides up. */
export const RAISE_DELAY_MS = 600;
/** Where the column comes to rest, below the top inset. */
const RAISED_OFFSET = 20;

// The column starts where the app's big title would be centred: half its font size above the
// middle of the screen. Derived from the heading style so that the two stay in step.
const titleStyle = { ...AppTextStyles.heading2, fontSize: 30, color: colors.title };
const titleHalfHeight = (titleStyle.fontSize ?? 0) / 2;

/** The strip is a little taller than the standard banner, and grows for the full banner. */
const MIN_STRIP_HEIGHT = 52;
const stripHeightFor = (bannerSize: AdSize) => Math.max(MIN_STRIP_HEIGHT, bannerSize.height);

/** The privacy options link: a touch target's height. */
const PRIVACY_HEIGHT = 44;

/** The entry that earns points. */
export const pointEntry = Object.freeze({
  title: 'Get 1 Free Point',
  subtitle: 'Advertisement will be displayed',
});

type Props = StackScreenProps<RootStackParamList, 'Home'>;

export function HomeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The banner fits between the side insets (a phone held sideways has its notch there).
  const home = useHomeState(
    navigation,
    width - insets.left - insets.right,
    RAISE_DELAY_MS,
    stripHeightFor,
    insets.bottom,
  );
  const messageOffset = aboveBannerStrip(stripHeightFor(home.bannerSize), insets.bottom);
  const { points, bannerAd } = home;
  // Where the law gives the user a say, they can change their ad choices here at any time. The
  // consent step mostly settles before the root runs, but one that failed (offline at the first
  // launch) settles later, and the form itself can change the answer.
  const privacyOptionsRequired = useSyncExternalStore(
    adNetwork.subscribeToConsent,
    () => adNetwork.consentStatus().privacyOptionsRequired,
  );

  // The layout sits at its final place; only a transform moves, so the glide costs no JS work
  // per frame. Where the column would stand with the area starting at `startOffset` follows from
  // its measured size and resting place; both are read afresh, so a rotation mid-glide is followed.
  const startOffset = height / 2 - insets.top - titleHalfHeight;
  const [measured, setMeasured] = useState<ColumnLayout | null>(null);
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const startShift = glideStart(startOffset, measured, areaHeight);
  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const { y, height: columnHeight } = event.nativeEvent.layout;
    setMeasured((last) =>
      last?.y === y && last.height === columnHeight ? last : { y, height: columnHeight },
    );
  };
  const tint = tintFor(useColors());
  const { dark } = useLook();
  // Each time home comes into view: at the start and on the way back from an exam.
  const heading = useHeadingFocus<View>(useIsFocused());
  const touched = useHomeAdMoment();
  useDocumentTitle();

  // The web draws the page in steps while the card rises (src/ui/web/mount_stages.web.ts): its
  // frame and the banner strip with the hand-over, then the column's picture, texts and the
  // exam-conditions row, then its entry cards, a few per frame (the column is not in sight before
  // the rising card is half way up). A card not drawn yet keeps its place at the card's fixed
  // height, so that the column has its final size from its first frame: nothing in it moves as
  // the cards come, and its glide starts from where it stands. Its slides still count from the
  // screen's first build.
  const stages = useMountStages(6);
  const drawn = (stage: number, element: ReactElement, height: number) =>
    stages >= stage ? element : <View style={[styles.row, { height }]} />;
  const [builtAt] = useState(motionNow);

  const progressSummary = useHomeProgress();

  const counterText = `Rewarded Point : ${points}`;
  useAnnouncedChange(counterText);

  return (
    <View
      role="main"
      onTouchStart={touched}
      style={[styles.page, tint.surface, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <MotionStart.Provider value={builtAt}>
        <View style={styles.clip} onLayout={onAreaLayout} testID="home-area">
          {stages >= 2 && (
            <Glide raisedAt={home.raisedAt} startShift={startShift} style={styles.area}>
              <ScrollView
                style={styles.fill}
                contentContainerStyle={[
                  styles.content,
                  { paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
                ]}
              >
                <View style={styles.column} onLayout={onColumnLayout} testID="home-column">
                  <SlideIn duration={300} extraMilliseconds={300}>
                    {/* The picture is the page's title: a level-1 heading holding one image,
                        named once, by the image. */}
                    <View ref={heading} role="heading" aria-level={1} accessible tabIndex={-1}>
                      {/* Named on a wrapper: react-native-web's Image would draw a second,
                          inner picture that carries the name again. */}
                      <View accessible role="img" aria-label="Velmora Exam, TRX-417">
                        <Image source={dark ? velmoraDarkPicture : velmoraPicture} />
                      </View>
                    </View>
                  </SlideIn>
                  <Text style={[styles.row, tint.text]} {...politeText}>
                    {counterText}
                  </Text>
                  {drawn(
                    3,
                    <EntryCard
                      title={pointEntry.title}
                      subtitle={pointEntry.subtitle}
                      kind="point"
                      onPress={home.showRewardedAd}
                      style={styles.row}
                    />,
                    ENTRY_CARD_HEIGHT,
                  )}
                  {/* Drawn with the column: its height is its own (the switch, its time limits
                      when on), so no stand-in could keep its place. At the start the switch
                      is off: it lives in memory until the study record opens, once home is at
                      rest. */}
                  <ExamConditionsRow style={styles.row} />
                  {stages >= 4 ? <ResumeEntry onResume={home.resume} style={styles.row} /> : null}
                  {examCatalogue.map((exam, index) => (
                    <Fragment key={exam.examNumber}>
                      {drawn(
                        index < 3 ? 4 : 5,
                        <ExamEntryCard exam={exam} onEnter={home.enter} />,
                        ENTRY_CARD_HEIGHT,
                      )}
                    </Fragment>
                  ))}
                  {drawn(
                    6,
                    <ProgressEntry
                      summary={progressSummary}
                      onOpen={home.openProgress}
                      style={styles.row}
                    />,
                    ENTRY_CARD_HEIGHT,
                  )}
                  <SlideIn duration={300} extraMilliseconds={700}>
                    <Text style={[AppTextStyles.body, styles.note, tint.note]}>{noteText}</Text>
                  </SlideIn>
                  {privacyOptionsRequired &&
                    drawn(
                      6,
                      <Button
                        variant="link"
                        label="Privacy options"
                        onPress={() => void adNetwork.showPrivacyOptionsForm()}
                        style={styles.privacy}
                      />,
                      PRIVACY_HEIGHT,
                    )}
                </View>
              </ScrollView>
            </Glide>
          )}
        </View>
      </MotionStart.Provider>
      <View
        style={[styles.bannerStrip, tint.surface, { height: stripHeightFor(home.bannerSize) }]}
        testID="banner-strip"
      >
        {bannerAd && <adNetwork.BannerAdView ad={bannerAd} />}
      </View>
      <ExamLoadNotice
        failure={home.loadFailure?.why ?? null}
        onRetry={home.retryOpen}
        bottomOffset={messageOffset}
        unreachableText={home.loadFailure?.page === 'Progress' ? progressLoadFailedText : undefined}
      />
    </View>
  );
}

type CatalogueExam = (typeof examCatalogue)[number];

/** An exam's entry: drawn again only when the exam or the way to open it changes. */
const ExamEntryCard = memo(function ExamEntryCard({
  exam,
  onEnter,
}: {
  exam: CatalogueExam;
  onEnter: (exam: CatalogueExam) => void;
}) {
  const enter = useCallback(() => onEnter(exam), [onEnter, exam]);
  return (
    <EntryCard
      title={exam.title}
      subtitle={exam.subtitle}
      kind="exam"
      onPress={enter}
      style={styles.row}
    />
  );
});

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
  privacy: { minHeight: PRIVACY_HEIGHT, marginBottom: 10 },
  // A window narrower than the banner (a phone zoomed in) clips it rather than pan sideways.
  bannerStrip: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: STRIP_MARGIN,
  },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    surface: { backgroundColor: palette.surface },
    text: { color: palette.text },
    note: { color: palette.note },
  }),
);
