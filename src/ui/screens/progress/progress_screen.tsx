/**
 * The progress page as it looks: readiness against the pass mark, every exam's attempts and
 * results, the last results, the syllabus areas weakest first with a drill of each, the way to
 * practise mistakes and the way to clear it all. It shows what it is given and hands every tap to its owner (progress_route.tsx).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PASS_MARK, roundedRate } from '../../../models/exam_scoring';
import { syllabusArea, type AreaId } from '../../../repositories/quiz/syllabus';
import type { ExamProgress, ProgressSummary } from '../../../study/study_types';
import { useDocumentTitle } from '../../document_title';
import { AlertText, Announcement, readAsOne } from '../../kit/a11y';
import { Button } from '../../kit/button';
import { focusableByScript, useHeadingFocus } from '../../kit/heading_focus';
import { AppTextStyles, boxShadow, tinted, useColors, type Palette } from '../../theme';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { summaryText } from '../home/progress_summary';
import { ConfirmDialog } from './confirm_dialog';
import {
  areaScoreText,
  areasFailedText,
  clearQuestionText,
  likelyText,
  memoryOnlyText,
  noRoomText,
  setAsideText,
  notTakenText,
  practiceAreaText,
  practiceText,
  readFailedText,
  readinessMeaningText,
  readinessText,
  readinessWaitText,
  scoreText,
} from './progress_texts';
import { ChartLegend, ResultsChart } from './results_chart';
import type { AreaPageState } from './use_area_report';

/**
 * The three cases exclude each other and are told apart by kind. pageState in use_progress_page.ts
 * builds the value and turns every state of the record other than failed and ready, closed among
 * them, into loading. Only the ready case carries data, so Body has to get past the other two
 * before it can read summary.
 */
export type ProgressPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'ready';
      readonly summary: ProgressSummary;
      /**
       * False brings up the card that says progress lasts only while the page is open, even when
       * noRoom is not set.
       */
      readonly persistent: boolean;
      /** No room left for the record: this page's results are kept in its memory. */
      readonly noRoom?: boolean;
      /** Results the record could not keep at all, this run. */
      readonly setAside?: number;
    };

/**
 * The number does two jobs: it pairs a title with its entry in summary.exams and it is the React
 * key of the row, so it must be unique within the list.
 */
export type ExamTitle = { readonly examNumber: number; readonly title: string };

/**
 * The screen spreads all of these into Body and keeps just one thing for itself, whether the clear
 * dialog is open. The outcome of an action comes back as a new prop: notice for one that failed,
 * status for one that went through.
 */
export type ProgressScreenProps = {
  state: ProgressPageState;
  /** The exams of the catalogue, in the order home lists them. */
  exams: readonly ExamTitle[];
  onBack: () => void;
  /**
   * Offered only while state is failed; it does not concern a failure of areas, which has no retry
   * button here.
   */
  onRetry: () => void;
  /** Only called while questions are due. */
  onPractice: () => void;
  /** The syllabus areas and readiness, read apart from the rest. */
  areas: AreaPageState;
  onPracticeArea: (area: AreaId) => void;
  /**
   * Called once the user has confirmed in the dialog, not at the tap on Clear Progress, so the
   * owner need not ask again.
   */
  onClear: () => void;
  /** A line about the last action that did not work (a practice that could not be opened). */
  notice?: string | null;
  /** The first touch of the page (no ad may come up over it after that). */
  onTouchStart?: () => void;
  /** Said to screen readers: the last action that went through ("Progress cleared."). */
  status?: string;
};

// React Native's types stop short of the heading level and of tabIndex on a heading; both
// reach the web page as they are.
const titleProps = { 'aria-level': 1, ...focusableByScript } as Record<string, unknown>;
/**
 * Unlike titleProps this leaves out focusableByScript, as the heading focus of this page goes to
 * its title alone.
 */
const sectionProps = { 'aria-level': 2 } as Record<string, unknown>;

/** Below this width the back control sits above the title instead of beside it. */
const SIDE_BY_SIDE_MIN_WIDTH = 400;

/**
 * Draws the frame and leaves the content to Body. The header stands outside the ScrollView and
 * outside Body, so the way back is there while the record is loading and after it has failed.
 */
export function ProgressScreen(props: ProgressScreenProps) {
  const { onBack } = props;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const palette = useColors();
  // tintFor is a const set at the end of the module. Calling it here works because a render
  // happens after the whole module has run; a call at module level above its declaration would
  // throw.
  const tint = tintFor(palette);
  const heading = useHeadingFocus<View>(useIsFocused());
  useDocumentTitle('My Progress');
  // The dialog is mounted only while this is true. Body can merely set it, through onAskClear;
  // either answer in the dialog resets it.
  const [confirming, setConfirming] = useState(false);
  // A width of exactly 400 counts as side by side. The value follows the window, so turning a
  // phone can switch the layout while the page is open. Side by side, an empty headerSide box on
  // the right takes the same flex as the one holding the back button, which keeps the title
  // centred; stacked, no counterweight is needed.
  const sideBySide = width >= SIDE_BY_SIDE_MIN_WIDTH;

  const back = (
    <Button
      variant="text"
      icon="arrow-back"
      label="Back to home"
      text="Back"
      onPress={onBack}
      hitSlop={8}
    />
  );

  // The top inset is padding on the fixed frame, while the bottom one is added inside the scrolled
  // content: rows may pass under the system bar, yet the last button can be scrolled clear of it.
  // With a bottom inset of 34 the padding is 16 + 34 = 50. Announcement stays mounted with an
  // empty message when there is no status, so a new status changes its text instead of adding the
  // element.
  return (
    // The exam pages' pale green, flat: the gradient's code travels with the exam's.
    <View style={[styles.fill, tint.page]} onTouchStart={props.onTouchStart}>
      <View role="main" style={[styles.fill, { paddingTop: insets.top }]}>
        <View style={[styles.header, sideBySide ? styles.headerRow : null]}>
          <View style={sideBySide ? styles.headerSide : styles.headerStacked}>{back}</View>
          <View ref={heading} role="heading" accessible {...titleProps} style={styles.titleBox}>
            <Text style={[AppTextStyles.heading2, styles.title, tint.text]}>My Progress</Text>
          </View>
          {sideBySide ? <View style={styles.headerSide} /> : null}
        </View>
        <ScrollView
          testID="progress-area"
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            {
              paddingBottom: 16 + insets.bottom,
              paddingLeft: 16 + insets.left,
              paddingRight: 16 + insets.right,
            },
          ]}
        >
          <View style={styles.column}>
            <Body {...props} tint={tint} palette={palette} onAskClear={() => setConfirming(true)} />
          </View>
        </ScrollView>
      </View>
      <Announcement message={props.status ?? ''} />
      {confirming ? (
        <ConfirmDialog
          message={clearQuestionText}
          confirmLabel="Clear"
          onConfirm={() => {
            // The dialog closes without waiting for the clear, which runs asynchronously in the
            // owner; success or failure shows up later through status or notice.
            setConfirming(false);
            props.onClear();
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * onClear is part of these props through the spread, but Body does not take it out and uses
 * onAskClear instead. Keep it that way, or progress could be cleared without the question.
 */
type BodyProps = ProgressScreenProps & { tint: Tint; palette: Palette; onAskClear: () => void };

/**
 * Picks one of three pages by state.kind, with early returns for loading and failed. The areas
 * prop has a state of its own, so the readiness and area sections can still be loading, or have
 * failed, while the summary, exams and chart are already shown.
 */
function Body({
  state,
  exams,
  areas,
  onRetry,
  onPractice,
  onPracticeArea,
  onAskClear,
  notice,
  tint,
  palette,
}: BodyProps) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  // Made before the branches because both the failed and the ready page use it: a record that
  // cannot be read can still be cleared.
  const clear = <PageButton label="Clear Progress" onTap={onAskClear} />;
  // Null, undefined and an empty string all give no line. The ready page puts it right under the
  // practice button, the failed page below its own buttons.
  const noticeLine = notice ? (
    <AlertText style={[styles.message, tint.text]}>{notice}</AlertText>
  ) : null;
  if (state.kind === 'failed') {
    return (
      <View style={styles.section}>
        <AlertText style={[styles.message, tint.text]}>{readFailedText}</AlertText>
        <PageButton label="Retry" onTap={onRetry} primary />
        {clear}
        {noticeLine}
      </View>
    );
  }

  // Both fields are optional, and a missing one must read as no trouble: false leaves the card to
  // persistent alone, and 0 hides the line about results that were not kept.
  const { summary, persistent, noRoom = false, setAside = 0 } = state;
  const due = summary.dueCount;
  // The card is absent only when persistent is true and noRoom false. With noRoom it holds two
  // sentences, otherwise just the memory-only one. The practice button's label and its disabled
  // flag switch at the same point: 3 due reads "Practice Mistakes (3)", 0 reads "No mistakes to
  // practice" and is inert. Exam rows follow the exams prop, not the summary, so an exam without
  // an entry still gets a row, and an entry whose number is not in exams is not shown. The chart
  // is mounted only with at least one result.
  return (
    <>
      {persistent && !noRoom ? null : (
        <View style={[styles.card, boxShadow, tint.card, styles.noticeCard]}>
          <MaterialIcons name="info-outline" size={22} color={palette.text} aria-hidden />
          <Text style={[styles.noticeText, tint.text]}>
            {noRoom ? `${noRoomText} ${memoryOnlyText}` : memoryOnlyText}
          </Text>
        </View>
      )}
      {setAside > 0 ? (
        <AlertText style={[styles.message, tint.text]}>{setAsideText(setAside)}</AlertText>
      ) : null}
      <Text style={[styles.summary, tint.text]}>{summaryText(summary)}</Text>
      <PageButton label={practiceText(due)} onTap={onPractice} primary disabled={due <= 0} />
      {noticeLine}

      <SectionHeading text="Readiness" tint={tint} />
      <ReadinessCard areas={areas} tint={tint} />

      <SectionHeading text="Exams" tint={tint} />
      <View role="list">
        {exams.map((exam) => (
          <ExamRow
            key={exam.examNumber}
            title={exam.title}
            progress={summary.exams.find((entry) => entry.examNumber === exam.examNumber)}
            tint={tint}
          />
        ))}
      </View>

      <SectionHeading text="Recent results" tint={tint} />
      <View style={[styles.card, boxShadow, tint.card]}>
        {summary.recentPercents.length > 0 ? (
          <>
            <ResultsChart percents={summary.recentPercents} palette={palette} />
            <ChartLegend palette={palette} />
          </>
        ) : (
          <Text style={[styles.line, tint.text]}>No results yet</Text>
        )}
      </View>

      <SectionHeading text="Syllabus Areas" tint={tint} />
      <AreaList areas={areas} tint={tint} onPracticeArea={onPracticeArea} />

      <View style={styles.gap} />
      {clear}
    </>
  );
}

function SectionHeading({ text, tint }: { text: string; tint: Tint }) {
  return (
    <Text role="heading" {...sectionProps} style={[styles.sectionHeading, tint.text]}>
      {text}
    </Text>
  );
}

function ExamRow({
  title,
  progress,
  tint,
}: {
  title: string;
  /**
   * Undefined when the summary has no entry for this exam; the row then reads as not taken.
   */
  progress: ExamProgress | undefined;
  tint: Tint;
}) {
  // All three conditions matter. The one on last is what makes `progress.last!` below sound:
  // without it scoreText would read correct from null and throw.
  const taken = progress !== undefined && progress.attempts > 0 && progress.last !== null;
  // A null lastPassed leaves the verdict out: 15 right of 20 reads "Last: 15 / 20 (75%)", and ",
  // PASS" or ", FAIL" follows only when the outcome is known. The best score is checked
  // separately, so its line can be missing while the other two are there.
  return (
    // Phones read a card as one item; the web reads its lines in order as they are.
    <View role="listitem" {...readAsOne()} style={[styles.card, boxShadow, tint.card]}>
      <Text style={[styles.examTitle, tint.text]}>{title}</Text>
      {taken ? (
        <>
          <Text style={[styles.line, tint.text]}>{`Attempts: ${progress.attempts}`}</Text>
          <Text style={[styles.line, tint.text]}>
            {`Last: ${scoreText(progress.last!)}`}
            {progress.lastPassed === null ? '' : progress.lastPassed ? ', PASS' : ', FAIL'}
          </Text>
          {progress.best ? (
            <Text style={[styles.line, tint.text]}>{`Best: ${scoreText(progress.best)}`}</Text>
          ) : null}
        </>
      ) : (
        <Text style={[styles.line, tint.secondaryText]}>{notTakenText}</Text>
      )}
    </View>
  );
}

/**
 * Chooses the body first and wraps it in one card, so the card and its testID stay the same in
 * every state. The final else takes in loading and also any readiness state not named above it; a
 * new state needs its own branch, or it would show the spinner.
 */
function ReadinessCard({ areas, tint }: { areas: AreaPageState; tint: Tint }) {
  let body;
  if (areas.kind === 'ready' && areas.report.readiness.state === 'estimate') {
    const readiness = areas.report.readiness;
    // An estimate with percent 64, low 55 and high 72 reads "Readiness: 64%" and "likely 55-72%".
    // The pass mark sits on the same row and wraps below the figure when the card is narrow.
    body = (
      <>
        <View style={styles.readinessRow}>
          <Text style={[styles.readiness, tint.text]}>{readinessText(readiness.percent)}</Text>
          <Text style={[styles.passMark, tint.secondaryText]}>{`Pass mark ${PASS_MARK}%`}</Text>
        </View>
        <Text style={[styles.line, tint.text]}>{likelyText(readiness)}</Text>
        <Text style={[styles.meaning, tint.secondaryText]}>{readinessMeaningText}</Text>
      </>
    );
  } else if (areas.kind === 'ready' && areas.report.readiness.state === 'too-few') {
    body = (
      <Text style={[styles.line, tint.text]}>
        {readinessWaitText(areas.report.readiness.needed)}
      </Text>
    );
  } else if (areas.kind === 'failed') {
    body = <Text style={[styles.line, tint.text]}>{areasFailedText}</Text>;
  } else {
    body = <LoadingIndicator size="small" />;
  }
  return (
    <View testID="readiness" style={[styles.card, boxShadow, tint.card]}>
      {body}
    </View>
  );
}

function AreaList({
  areas,
  tint,
  onPracticeArea,
}: {
  areas: AreaPageState;
  tint: Tint;
  onPracticeArea: (area: AreaId) => void;
}) {
  // Past this return TypeScript knows areas is ready, which is what allows areas.report below.
  // Everything that is neither ready nor failed is shown as loading.
  if (areas.kind !== 'ready') {
    return (
      <View style={[styles.card, boxShadow, tint.card]}>
        {areas.kind === 'failed' ? (
          <Text style={[styles.line, tint.text]}>{areasFailedText}</Text>
        ) : (
          <LoadingIndicator size="small" />
        )}
      </View>
    );
  }
  // Rows keep the order of report.areas. Nothing is sorted here, so the order has to be right in
  // the report already.
  return (
    <View role="list">
      {areas.report.areas.map((area) => {
        // An id that the syllabus lookup does not find is shown as it is, so the row and its drill
        // button still have words.
        const name = syllabusArea(area.area)?.name ?? area.area;
        // Guards the bar as well as the text colour, so roundedRate is not asked for a rate out of
        // zero answers. With 15 correct of 20 the bar fills 75% of its track.
        const met = area.answered > 0;
        // The drill button stays outside the readAsOne view: grouped with the lines into one item,
        // it could not be reached by itself on phones. The bar is hidden from screen readers
        // because the score line above already gives the same numbers.
        return (
          <View
            key={area.area}
            role="listitem"
            testID={`area-${area.area}`}
            style={[styles.card, boxShadow, tint.card]}
          >
            <View {...readAsOne()}>
              <Text style={[styles.examTitle, tint.text]}>{name}</Text>
              <Text style={[styles.line, met ? tint.text : tint.secondaryText]}>
                {areaScoreText(area)}
              </Text>
              {area.estimate ? (
                <Text style={[styles.line, tint.secondaryText]}>
                  {`${readinessText(area.estimate.percent)}, ${likelyText(area.estimate)}`}
                </Text>
              ) : null}
              {met ? (
                <View style={[styles.bar, tint.barTrack]} aria-hidden>
                  <View
                    style={[
                      styles.barFill,
                      tint.barFill,
                      { width: `${roundedRate(area.correct, area.answered)}%` },
                    ]}
                  />
                </View>
              ) : null}
            </View>
            <PageButton label={practiceAreaText(name)} onTap={() => onPracticeArea(area.area)} />
          </View>
        );
      })}
    </View>
  );
}

type PageButtonProps = {
  label: string;
  onTap: () => void;
  primary?: boolean;
  /** Shown but inert: a tap does nothing, and assistive technology says so. */
  disabled?: boolean;
};

/**
 * Without primary or disabled it is a plain wide button that works. The arrow around onTap drops
 * whatever Button passes to onPress, so handlers here are called with no arguments.
 */
function PageButton({ label, onTap, primary, disabled }: PageButtonProps) {
  // A disabled one says "disabled" on every platform and is no Tab stop that would do nothing;
  // a screen reader still finds it and its words.
  return (
    <Button
      variant={primary ? 'widePrimary' : 'wide'}
      label={label}
      disabled={disabled}
      onPress={() => onTap()}
    />
  );
}

/**
 * Derived from the stylesheet below, so an entry added there is at once known to each component
 * that takes a tint.
 */
type Tint = ReturnType<typeof tintFor>;

/**
 * Sizes and layout only. Colours depend on the palette and come from tintFor, so most elements
 * combine an entry from each; bar fills even take two that share the name barFill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 8, paddingBottom: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  headerSide: { flex: 1, alignItems: 'flex-start' },
  headerStacked: { alignItems: 'flex-start', paddingTop: 4 },
  titleBox: { paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  content: { flexGrow: 1, paddingTop: 4 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  loading: { paddingVertical: 48, alignItems: 'center' },
  section: { paddingTop: 24 },
  message: { fontSize: 17, textAlign: 'center', marginVertical: 12 },
  summary: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  sectionHeading: { fontSize: 19, fontWeight: '700', marginTop: 20, marginBottom: 4 },
  card: { borderRadius: 16, padding: 14, marginVertical: 6 },
  noticeCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noticeText: { flex: 1, fontSize: 15 },
  examTitle: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
  line: { fontSize: 15, lineHeight: 22 },
  readinessRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  readiness: { fontSize: 22, fontWeight: '700' },
  passMark: { fontSize: 15, fontWeight: '600' },
  meaning: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  bar: { height: 6, borderRadius: 3, marginTop: 6, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  gap: { height: 12 },
});

/**
 * Built from the palette passed in, so a change of theme reaches the page through the tint prop.
 * The area bars use chartLine, the same colour as the line of the results chart.
 */
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    page: { backgroundColor: palette.examGradientStart },
    text: { color: palette.text },
    secondaryText: { color: palette.secondaryText },
    card: { backgroundColor: palette.card },
    barTrack: { backgroundColor: palette.divider },
    barFill: { backgroundColor: palette.chartLine },
  }),
);
