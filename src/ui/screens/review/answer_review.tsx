/**
 * The answer review, opened from the results: every question of the exam with the answer the
 * user chose, the right one after a mistake and why, or only the mistakes. It reads what was
 * recorded and changes nothing.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printError } from '../../../logging';
import type { Answer } from '../../../models/finished_exam';
import type { Question } from '../../../models/question_model';
import { questionNotes, type QuestionNotes } from '../../../repositories/quiz/question_notes';
import { useDocumentTitle } from '../../document_title';
import { Button } from '../../kit/button';
import { useHeadingFocus } from '../../kit/heading_focus';
import { useRovingFocus, type RovingFocus } from '../../kit/roving_focus';
import { TouchTarget } from '../../kit/touch_target';
import { useColors } from '../../theme';
import { AppTextStyles, tinted, type Palette } from '../../theme';
import { ExamFrame } from '../../widgets/exam_frame';
import { ReviewEntry, type ReviewItem } from './review_entry';

export type ReviewFilter = 'all' | 'mistakes';

type Props = {
  answers: readonly Answer[];
  onBack: () => void;
  /** Where explanations come from; the bank's notes unless a test brings its own. */
  notesFor?: (question: Question) => QuestionNotes | undefined;
};

// React Native's types stop short of the heading level and of tabIndex on a heading; both
// reach the web page as they are.
const titleProps = { 'aria-level': 1, tabIndex: -1 } as Record<string, unknown>;

/** A note of the question, or none: notes that fail to come are only a missing line. */
function noteOf(
  question: Question,
  notesFor: NonNullable<Props['notesFor']>,
  key: keyof QuestionNotes,
): string | undefined {
  try {
    const note = notesFor(question)?.[key];
    return typeof note === 'string' && note.trim() !== '' ? note : undefined;
  } catch (error) {
    printError(error);
    return undefined;
  }
}

/** The topics of the session's mistakes, each once, in the order they were met. */
function topicsToRevisit(topics: readonly (string | undefined)[]): string[] {
  return [...new Set(topics.flatMap((topic) => (topic ? [topic.trim()] : [])))];
}

export function AnswerReview({ answers, onBack, notesFor = questionNotes }: Props) {
  const insets = useSafeAreaInsets();
  const palette = useColors();
  const tint = tintFor(palette);
  const items = useMemo<ReviewItem[]>(
    () =>
      answers.map((entry, index) => ({
        number: index + 1,
        entry,
        explanation: noteOf(entry.question, notesFor, 'explanation'),
      })),
    [answers, notesFor],
  );
  const mistakes = useMemo(() => items.filter(({ entry }) => !entry.right), [items]);
  const revisit = useMemo(
    () => topicsToRevisit(mistakes.map(({ entry }) => noteOf(entry.question, notesFor, 'topic'))),
    [mistakes, notesFor],
  );
  // Someone who got questions wrong came for those first.
  const [filter, setFilter] = useState<ReviewFilter>(mistakes.length > 0 ? 'mistakes' : 'all');
  useDocumentTitle('Review');
  // A keyboard user starts at the title; on a phone the title and the count are announced.
  const title = useHeadingFocus<View>(true, {
    announce: `Review, ${mistakes.length} of ${items.length} wrong`,
  });
  const list = useRef<ScrollView>(null);
  const [backWidth, setBackWidth] = useState(BACK_WIDTH_GUESS);
  const choose = (next: ReviewFilter) => {
    setFilter(next);
    // The other list starts at its top, not wherever the last one was left.
    list.current?.scrollTo({ y: 0, animated: false });
  };

  // The tabs pattern: one Tab stop for the strip, the arrows move to a tab and show its list.
  const tabs = useRovingFocus(FILTERS.length, FILTERS.indexOf(filter), 'horizontal', (index) =>
    choose(FILTERS[index]),
  );

  const shown = filter === 'mistakes' ? mistakes : items;
  let emptyText: string | null = null;
  if (shown.length === 0) {
    emptyText = filter === 'mistakes' ? 'No mistakes in this exam.' : 'No answers to review.';
  }

  return (
    <ExamFrame insetBottom={false}>
      {/* The title is centred between "Back" and a blank as wide as it; where the window is
            too narrow for that, the blank goes first and then the title takes a line of its
            own, so "Back" and the title never share a pixel. */}
      <View style={styles.header}>
        <Button
          variant="text"
          icon="arrow-back"
          label="Back to the results"
          text="Back"
          onPress={onBack}
          onLayout={(event) => setBackWidth(event.nativeEvent.layout.width)}
          style={styles.back}
        />
        <View ref={title} role="heading" accessible {...titleProps} style={styles.titleBox}>
          <Text style={[AppTextStyles.heading2, styles.title, tint.text]}>Review</Text>
        </View>
        <View style={{ width: backWidth }} />
      </View>
      <View style={styles.tabsRow}>
        <View role="tablist" aria-label="Questions shown" style={[styles.tabs, tint.tabs]}>
          {FILTERS.map((each, index) => (
            <ReviewTab
              key={each}
              label={each === 'all' ? 'All' : 'Mistakes'}
              selected={filter === each}
              onSelect={() => choose(each)}
              tint={tint}
              roving={tabs}
              index={index}
            />
          ))}
        </View>
      </View>
      <ScrollView
        ref={list}
        style={styles.fill}
        contentContainerStyle={[styles.listContent, { paddingBottom: 16 + insets.bottom }]}
      >
        {/* Focusable, as a tab panel of text only should be: a keyboard user then reaches
              the list and scrolls it with the arrow keys. */}
        <View role="tabpanel" aria-labelledby={tabId(filter)} tabIndex={0} style={styles.panel}>
          {filter === 'mistakes' && revisit.length > 0 ? (
            <Text style={[styles.revisit, tint.text]}>
              {`Topics to revisit: ${revisit.join(', ')}`}
            </Text>
          ) : null}
          {emptyText !== null ? (
            <Text style={[styles.empty, tint.text]}>{emptyText}</Text>
          ) : (
            <View role="list">
              {shown.map((item) => (
                <ReviewEntry key={item.number} {...item} palette={palette} />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </ExamFrame>
  );
}

/** About what "Back" takes before it is measured, so the title starts near its place. */
const BACK_WIDTH_GUESS = 84;

const FILTERS: readonly ReviewFilter[] = ['all', 'mistakes'];

function tabId(filter: ReviewFilter): string {
  return `review-tab-${filter}`;
}

type Tint = ReturnType<typeof tintFor>;

type TabProps = {
  label: 'All' | 'Mistakes';
  selected: boolean;
  onSelect: () => void;
  tint: Tint;
  roving: RovingFocus;
  index: number;
};

function ReviewTab({ label, selected, onSelect, tint, roving, index }: TabProps) {
  return (
    <TouchTarget
      ref={roving.refFor(index) as never}
      role="tab"
      nativeID={tabId(label === 'All' ? 'all' : 'mistakes')}
      selected={selected}
      onPress={onSelect}
      // The selected tab is the strip's one Tab stop.
      tabIndex={selected ? 0 : -1}
      onKeyDown={roving.keyFor(index)}
      style={[styles.tab, selected ? tint.tabSelected : null]}
      // The tabs draw a ring while they have the focus, a click's focus too.
      focusedStyle={[styles.focusRing, tint.focusRing]}
    >
      <Text style={[styles.tabText, selected ? tint.tabTextSelected : tint.text]}>{label}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 56,
  },
  back: { flexShrink: 0 },
  // Grows to fill the row, never narrower than its word.
  titleBox: { flexGrow: 1, flexShrink: 0, paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  tabsRow: { paddingHorizontal: 16, marginBottom: 8 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    padding: 4,
    borderRadius: 14,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  tabText: { fontSize: 16, fontWeight: '600' },
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  listContent: { flexGrow: 1, paddingTop: 4 },
  panel: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  revisit: { fontSize: 16, fontWeight: '600', marginHorizontal: 20, marginVertical: 8 },
  empty: {
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 40,
  },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    text: { color: palette.text },
    tabs: { backgroundColor: palette.tabTrack },
    tabSelected: { backgroundColor: palette.tabSelected },
    tabTextSelected: { color: palette.onColor },
    focusRing: { outlineColor: palette.focusRing },
  }),
);
