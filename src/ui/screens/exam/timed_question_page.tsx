/**
 * One page of an exam under exam conditions: the header, a "Flag" toggle, the question and its
 * options as a radio group. A tap chooses an option and another tap on another option changes
 * the choice; nothing says whether it is right until the exam is over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { TimedExamController } from '../../../controllers/timed_exam';
import { useTimedExamPart } from '../../../controllers/use_timed_exam_part';
import type { Question } from '../../../models/question_model';
import { describedBy } from '../../kit/a11y';
import { OptionCard } from '../../kit/option_card';
import { useRovingFocus } from '../../kit/roving_focus';
import { TouchTarget } from '../../kit/touch_target';
import { useColors } from '../../theme';
import { tinted, type Palette } from '../../theme';
import type { PageController } from '../../widgets/page_controller';
import { QuestionText } from '../../widgets/question_text';
import { PageHeading } from './page_heading';

type Props = {
  index: number;
  count: number;
  question: Question;
  /** The exam, whose choice and flag for this page the page's parts read themselves. */
  exam: TimedExamController;
  /** The pager, whose page at rest the heading follows (it takes the focus there). */
  pager: PageController;
  onChoose: (page: number, option: number) => void;
  onToggleFlag: (page: number, event?: GestureResponderEvent) => void;
};

/**
 * The page is drawn once: a slide draws only its heading (which takes the focus at rest), a
 * choice only the two options it changes, a flag only the toggle.
 */
export const TimedQuestionPage = memo(function TimedQuestionPage({
  index,
  count,
  question,
  exam,
  pager,
  onChoose,
  onToggleFlag,
}: Props) {
  const palette = useColors();
  const questionText = decodeHTML(question.question);
  const questionId = `timed-question-${index}`;
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <View style={styles.headerRow}>
        <PageHeading
          pager={pager}
          index={index}
          text={`Exam ${index + 1}/${count}`}
          style={styles.header}
        />
        <FlagToggle exam={exam} index={index} onToggle={onToggleFlag} palette={palette} />
      </View>
      <QuestionText
        nativeID={questionId}
        text={questionText}
        style={[styles.question, tintFor(palette).text]}
      />
      <View style={[styles.divider, tintFor(palette).divider]} />
      <ChoiceGroup
        exam={exam}
        index={index}
        questionId={questionId}
        answers={question.answers}
        onChoose={onChoose}
        palette={palette}
      />
    </ScrollView>
  );
});

const FlagToggle = memo(function FlagToggle({
  exam,
  index,
  onToggle,
  palette,
}: {
  exam: TimedExamController;
  index: number;
  onToggle: (page: number, event?: GestureResponderEvent) => void;
  palette: Palette;
}) {
  const flagged = useTimedExamPart(exam, (state) => state.flags[index] === true);
  return (
    <TouchTarget
      toggled={flagged}
      label="Flag"
      onPress={(event) => onToggle(index, event)}
      hitSlop={4}
      style={[styles.flag, flagged ? tintFor(palette).flagOn : tintFor(palette).flagOff]}
    >
      <MaterialIcons
        name={flagged ? 'flag' : 'outlined-flag'}
        size={20}
        color={flagged ? palette.flag : palette.chosenAnswer}
        aria-hidden
      />
      <Text style={[styles.flagText, tintFor(palette).text]}>Flag</Text>
    </TouchTarget>
  );
});

const ChoiceGroup = memo(function ChoiceGroup({
  exam,
  index,
  questionId,
  answers,
  onChoose,
  palette,
}: {
  exam: TimedExamController;
  index: number;
  /** The question's text, which describes the group (read once, not again as its name). */
  questionId: string;
  answers: readonly string[];
  onChoose: (page: number, option: number) => void;
  palette: Palette;
}) {
  /** The chosen option's place, or null. */
  const choice = useTimedExamPart(exam, (state) => state.choices[index] ?? null);
  // One Tab stop for the options, the arrows among them, as on the practice pages; choosing
  // stays Space, Enter or a tap. A tap focuses the option before it chooses it; the Tab stop
  // follows that focus only once the choice is drawn (see RovingOptions).
  const roving = useRovingFocus(answers.length, choice ?? 0, 'both', undefined, {
    followFocusAfterPaint: true,
  });
  // One stable action per option, so that a choice redraws only the two options it changes.
  const choosers = useMemo(
    () => answers.map((_, option) => () => onChoose(index, option)),
    [answers, index, onChoose],
  );
  return (
    <View
      role="radiogroup"
      aria-label={`Answers for question ${index + 1}`}
      {...describedBy([questionId])}
    >
      {answers.map((answer, option) => (
        <OptionCard
          // Options may repeat a text, so their place is their identity.
          key={option}
          kind="radio"
          radioGlyph
          text={answer}
          state={choice === option ? 'chosen' : 'none'}
          onChoose={choosers[option]}
          palette={palette}
          tabbable={option === roving.active}
          refTo={roving.refFor(option)}
          onFocus={roving.focusFor(option)}
          onKey={roving.keyFor(option)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pageContent: { paddingTop: 12, paddingBottom: 16 },
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginBottom: 12,
  },
  header: { textAlign: 'center' },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    minWidth: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
  },
  flagText: { fontSize: 15, fontWeight: '600' },
  question: { fontSize: 16, marginHorizontal: 20, marginBottom: 4 },
  divider: { height: 2, marginHorizontal: 20, marginVertical: 7 },
});

// Compiled once per look: a choice swaps the cards' class names instead of writing inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    text: { color: palette.text },
    divider: { backgroundColor: palette.divider },
    flagOff: { borderColor: palette.chosenAnswer },
    flagOn: { borderColor: palette.flag, backgroundColor: palette.card },
  }),
);
