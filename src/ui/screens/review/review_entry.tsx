/**
 * One question of the answer review: its number and text, the answer chosen with the quiz
 * page's own mark, the right answer after a wrong choice, and the explanation where the bank
 * has one. A screen reader hears the whole entry as one sentence.
 */
import { decodeHTML } from 'entities';
import { StyleSheet, Text, View } from 'react-native';

import type { Answer } from '../../../models/finished_exam';
import { readAsOne, saidElsewhere, ScreenReaderText } from '../../kit/a11y';
import { NOT_ANSWERED, OptionCard } from '../../kit/option_card';
import { boxShadow, tinted, type Palette } from '../../theme';
import { QuestionText } from '../../widgets/question_text';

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
function reviewSentence({ number, entry, explanation }: ReviewItem): string {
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

/** The stored option, or "(blank)" where the bank left it blank (as stored: decoded once). */
function shownOrBlank(stored: string): string {
  return shown(stored).trim() === '' ? `(${BLANK})` : stored;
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
        {/* The quiz page's own marks; the sentence says what they mean. */}
        <OptionCard
          kind="line"
          text={entry.chosen === null ? '' : shownOrBlank(entry.chosen)}
          state={entry.chosen === null ? 'notAnswered' : entry.right ? 'right' : 'wrong'}
          palette={palette}
        />
        {entry.right ? null : (
          <>
            <Text style={[styles.label, tint.secondaryText]}>Right answer</Text>
            <OptionCard
              kind="line"
              text={shownOrBlank(entry.question.correctAnswer)}
              state="right"
              palette={palette}
            />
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
  explanation: { fontSize: 15, lineHeight: 22, marginTop: 4 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card },
    text: { color: palette.text },
    secondaryText: { color: palette.secondaryText },
    divider: { backgroundColor: palette.divider },
  }),
);
