/**
 * One question of the answer review: its number and text, the answer chosen with the quiz
 * page's own mark, the right answer after a wrong choice, and the explanation where the bank
 * has one. A screen reader hears the whole entry as one sentence.
 */
import { decodeHTML } from 'entities';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AnsweredQuestion } from '../../controllers/answer_record';
import { boxShadow, reviewColors } from '../styles';
import { CircularIcon } from '../widgets/circular_icon';

const onWeb = Platform.OS === 'web';

export type ReviewItem = {
  /** The page's number, counted from 1. */
  number: number;
  entry: AnsweredQuestion;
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
  parts.push(`your answer ${shown(entry.answer).trim() || BLANK}`);
  if (entry.right) {
    parts.push('correct');
  } else {
    parts.push('incorrect', `right answer ${shown(entry.question.correctAnswer).trim() || BLANK}`);
  }
  if (explanation) parts.push(`explanation ${shown(explanation).trim()}`);
  return parts.join(', ');
}

// One shared mark per meaning, as on the quiz page; the sentence says what they mean.
const rightMark = <CircularIcon icon="check" color={reviewColors.right} />;
const wrongMark = <CircularIcon icon="close" color={reviewColors.wrong} />;

function AnswerLine({ text, right }: { text: string; right: boolean }) {
  const decoded = shown(text);
  return (
    <View
      style={[
        styles.answer,
        boxShadow,
        { borderColor: right ? reviewColors.right : reviewColors.wrong },
      ]}
    >
      <Text style={[styles.answerText, right ? styles.bold : null]}>
        {decoded.trim() === '' ? `(${BLANK})` : decoded}
      </Text>
      {right ? rightMark : wrongMark}
    </View>
  );
}

export function ReviewEntry(item: ReviewItem) {
  const { number, entry, explanation } = item;
  const sentence = reviewSentence(item);
  return (
    <View
      role="listitem"
      // Phones read the grouped entry by its label. The web reads the hidden sentence instead:
      // a label on a list item is not read out everywhere, and the parts would be read again.
      accessible={!onWeb}
      aria-label={onWeb ? undefined : sentence}
      style={[styles.card, boxShadow]}
    >
      {onWeb ? <Text style={styles.visuallyHidden}>{sentence}</Text> : null}
      <View aria-hidden={onWeb}>
        <Text style={styles.number}>{`Q${number}`}</Text>
        <Text style={styles.question}>{shown(entry.question.question)}</Text>
        <View style={styles.divider} />
        <Text style={styles.label}>Your answer</Text>
        <AnswerLine text={entry.answer} right={entry.right} />
        {entry.right ? null : (
          <>
            <Text style={styles.label}>Right answer</Text>
            <AnswerLine text={entry.question.correctAnswer} right />
          </>
        )}
        {explanation ? (
          <>
            <Text style={styles.label}>Explanation</Text>
            <Text style={styles.explanation}>{shown(explanation)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: reviewColors.card,
    borderRadius: 20,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
  },
  number: { color: reviewColors.secondaryText, fontSize: 14, fontWeight: '700' },
  question: { color: reviewColors.text, fontSize: 16, marginTop: 4 },
  divider: { height: 2, backgroundColor: reviewColors.divider, marginVertical: 12 },
  label: { color: reviewColors.secondaryText, fontSize: 13, fontWeight: '600', marginTop: 4 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    backgroundColor: reviewColors.card,
    borderRadius: 30,
    borderWidth: 5,
    marginTop: 6,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  answerText: { flex: 1, color: reviewColors.text, fontSize: 15 },
  bold: { fontWeight: '700' },
  explanation: { color: reviewColors.text, fontSize: 15, lineHeight: 22, marginTop: 4 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
