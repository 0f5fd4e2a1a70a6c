/**
 * One page of an exam under exam conditions: the header, a "Flag" toggle, the question and its
 * options as a radio group. A tap chooses an option and another tap on another option changes
 * the choice; nothing says whether it is right until the exam is over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { memo } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { Question } from '../../models/question_model';
import { focusableByScript, useHeadingFocus } from '../heading_focus';
import { useRovingFocus } from '../roving_focus';
import { useColors } from '../theme';
import { AppTextStyles, boxShadow, type Palette } from '../theme';
import { AnswerTouchable } from './answer_touchable';
import type { AnswerTouchableProps } from './answer_touchable.shared';

/**
 * A toggle button's role and state: the web has the pressed state; phones have a toggle role
 * whose state is read as on or off.
 */
function toggleState(on: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'button', 'aria-pressed': on }
    : { role: 'togglebutton', 'aria-checked': on };
}

type Props = {
  index: number;
  count: number;
  question: Question;
  /** The chosen option's place, or null. */
  choice: number | null;
  flagged: boolean;
  atRest: boolean;
  onChoose: (page: number, option: number) => void;
  onToggleFlag: (page: number, event?: GestureResponderEvent) => void;
};

export const TimedQuestionPage = memo(function TimedQuestionPage({
  index,
  count,
  question,
  choice,
  flagged,
  atRest,
  onChoose,
  onToggleFlag,
}: Props) {
  const palette = useColors();
  const heading = useHeadingFocus<Text>(atRest);
  const questionText = decodeHTML(question.question);
  // One Tab stop for the options, the arrows among them, as on the practice pages; choosing
  // stays Space, Enter or a tap.
  const roving = useRovingFocus(question.answers.length, choice ?? 0, 'both');
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <View style={styles.headerRow}>
        <Text
          ref={heading}
          role="heading"
          aria-level={1}
          {...focusableByScript}
          style={[AppTextStyles.heading2, styles.header]}
        >
          {`Exam ${index + 1}/${count}`}
        </Text>
        <Pressable
          {...toggleState(flagged)}
          aria-label="Flag"
          onPress={(event) => onToggleFlag(index, event)}
          hitSlop={4}
          style={[
            styles.flag,
            { borderColor: flagged ? palette.flag : palette.chosenAnswer },
            flagged && { backgroundColor: palette.card },
          ]}
        >
          <MaterialIcons
            name={flagged ? 'flag' : 'outlined-flag'}
            size={20}
            color={flagged ? palette.flag : palette.chosenAnswer}
            aria-hidden
          />
          <Text style={[styles.flagText, { color: palette.text }]}>Flag</Text>
        </Pressable>
      </View>
      <Text style={[styles.question, { color: palette.text }]}>{questionText}</Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <View role="radiogroup" aria-label={questionText}>
        {question.answers.map((answer, option) => (
          <ChoiceCard
            // Options may repeat a text, so their place is their identity.
            key={option}
            text={answer}
            chosen={choice === option}
            onChoose={() => onChoose(index, option)}
            palette={palette}
            tabbable={option === roving.active}
            refTo={roving.refFor(option)}
            onFocus={roving.focusFor(option)}
            onKey={roving.keyFor(option)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

type CardProps = {
  text: string;
  chosen: boolean;
  onChoose: () => void;
  palette: Palette;
} & Pick<AnswerTouchableProps, 'tabbable' | 'refTo' | 'onFocus' | 'onKey'>;

const ChoiceCard = memo(
  function ChoiceCard({ text, chosen, onChoose, palette, ...focus }: CardProps) {
    const shown = decodeHTML(text);
    return (
      <AnswerTouchable
        checked={chosen}
        readOnly={false}
        label={shown}
        onChoose={onChoose}
        {...focus}
        style={[
          styles.card,
          boxShadow,
          {
            backgroundColor: palette.card,
            borderColor: chosen ? palette.chosenAnswer : palette.card,
          },
        ]}
      >
        <MaterialIcons
          name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={palette.chosenAnswer}
          aria-hidden
        />
        <Text
          style={[styles.answer, { color: palette.text }, chosen ? styles.bold : styles.normal]}
        >
          {shown}
        </Text>
      </AnswerTouchable>
    );
  },
  // A new closure each render is the same action: only what is drawn decides a redraw.
  (a, b) =>
    a.text === b.text &&
    a.chosen === b.chosen &&
    a.palette === b.palette &&
    a.tabbable === b.tabbable,
);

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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 30,
    borderWidth: 5,
    minHeight: 64,
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  answer: { flex: 1, fontSize: 15 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
});
