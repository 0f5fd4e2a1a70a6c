/**
 * One question of the answer review: its number and text, the answer chosen with the quiz
 * page's own mark, the right answer after a wrong choice, and the explanation where the bank
 * has one. A screen reader hears the whole entry as one sentence.
 */
import { decodeHTML } from 'entities';
import { StyleSheet, Text, View } from 'react-native';

import type { Answer } from '../../../models/finished_exam';
import { readAsOne, saidElsewhere, ScreenReaderText } from '../../kit/a11y';
import { boxShadow, tinted, type Palette } from '../../theme';
import { CircularIcon } from '../../widgets/circular_icon';
import { QuestionText } from '../../widgets/question_text';

/** What the review says in place of an answer for a page left unanswered. */
export const NOT_ANSWERED = 'Not answered';

export type ReviewItem = {
  /** The page's number, counted from 1. */
  number: number;
  entry: Answer;
  explanation?: string;
};

/** What an option reads as when the bank left it blank (the placeholder sets do). */
const BLANK = 'blank';

function shown(stored: string): string {
  return decodeHTML(stored);
}

/**
 * The entry as one sentence, in the order the eye takes it:
 * "Question 3, <question>, your answer <a>, incorrect, right answer <b>, explanation <c>".
 */
export function reviewSentence({ number, entry, explanation }: ReviewItem): string {
  const parts = [`Question ${number}`];
  const question = shown(entry.question.question).trim();
  if (question !== '') parts.push(question);
  parts.push(
    entry.chosen === null
      ? NOT_ANSWERED.toLowerCase()
      : `your answer ${shown(entry.chosen).trim() || BLANK}`,
  );
  if (entry.right) {
    parts.push('correct');
  } else {
    parts.push('incorrect', `right answer ${shown(entry.question.correctAnswer).trim() || BLANK}`);
  }
  if (explanation) parts.push(`explanation ${shown(explanation).trim()}`);
  return parts.join(', ');
}

type Tint = ReturnType<typeof tintFor>;

// The quiz page's own marks; the sentence says what they mean.
function AnswerLine({ text, right, tint }: { text: string; right: boolean; tint: Tint }) {
  const decoded = shown(text);
  return (
    <View style={[styles.answer, boxShadow, tint.card, right ? tint.right : tint.wrong]}>
      <Text style={[styles.answerText, tint.text, right ? styles.bold : null]}>
        {decoded.trim() === '' ? `(${BLANK})` : decoded}
      </Text>
      {right ? (
        <CircularIcon icon="check" color={tint.right.borderColor} />
      ) : (
        <CircularIcon icon="close" color={tint.wrong.borderColor} />
      )}
    </View>
  );
}

/** One entry; the list reads the palette once and hands it to every entry. */
export function ReviewEntry({ palette, ...item }: ReviewItem & { palette: Palette }) {
  const { number, entry, explanation } = item;
  const tint = tintFor(palette);
  const sentence = reviewSentence(item);
  return (
    <View
      role="listitem"
      // Phones read the grouped entry by its label. The web reads the hidden sentence instead:
      // a label on a list item is not read out everywhere, and the parts would be read again.
      {...readAsOne(sentence)}
      style={[styles.card, boxShadow, tint.card]}
    >
      <ScreenReaderText>{sentence}</ScreenReaderText>
      <View {...saidElsewhere}>
        <Text style={[styles.number, tint.secondaryText]}>{`Q${number}`}</Text>
        <QuestionText text={shown(entry.question.question)} style={[styles.question, tint.text]} />
        <View style={[styles.divider, tint.divider]} />
        <Text style={[styles.label, tint.secondaryText]}>Your answer</Text>
        {entry.chosen === null ? (
          <View style={[styles.answer, styles.unanswered, tint.unanswered]}>
            <Text style={[styles.answerText, tint.text, styles.italic]}>{NOT_ANSWERED}</Text>
          </View>
        ) : (
          <AnswerLine text={entry.chosen} right={entry.right} tint={tint} />
        )}
        {entry.right ? null : (
          <>
            <Text style={[styles.label, tint.secondaryText]}>Right answer</Text>
            <AnswerLine text={entry.question.correctAnswer} right tint={tint} />
          </>
        )}
        {explanation ? (
          <>
            <Text style={[styles.label, tint.secondaryText]}>Explanation</Text>
            <Text style={[styles.explanation, tint.text]}>{shown(explanation)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
  },
  number: { fontSize: 14, fontWeight: '700' },
  question: { fontSize: 16, marginTop: 4 },
  divider: { height: 2, marginVertical: 12 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderRadius: 30,
    borderWidth: 5,
    marginTop: 6,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  answerText: { flex: 1, fontSize: 15 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  // Nothing was chosen, so no card: a dashed outline where the answer would be.
  unanswered: { borderWidth: 2, borderStyle: 'dashed', minHeight: 44 },
  explanation: { fontSize: 15, lineHeight: 22, marginTop: 4 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card },
    text: { color: palette.text },
    secondaryText: { color: palette.secondaryText },
    divider: { backgroundColor: palette.divider },
    right: { borderColor: palette.rightAnswer },
    wrong: { borderColor: palette.wrongAnswer },
    unanswered: { borderColor: palette.wrongAnswer },
  }),
);
