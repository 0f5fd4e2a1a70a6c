/**
 * One answer option. The options of a page form a radio group: one choice among several, each
 * option checked or not, and its outcome spoken after its visible text once the page is marked.
 * A card re-renders only when what it shows or says changes: on the web an answer redraws the
 * one or two cards that take a mark; on phones every option is drawn once more, to say that it
 * can no longer be chosen.
 */
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { boxShadow, type Palette } from '../theme';
import { CircularIcon } from '../widgets/circular_icon';
import { AnswerTouchable } from './answer_touchable';

export type AnswerCardProps = {
  /** As stored; decoded only for display. */
  answerText: string;
  isChosen: boolean;
  isRightAnswer: boolean;
  showOutcome: boolean;
  onChoose: () => void;
  /** The page's colours, read once for all its cards. */
  palette: Palette;
  /** The page is marked and the option says it takes no more choice (where each one says it). */
  readOnly: boolean;
  /** Whether this option holds the group's one Tab stop (the web's keyboard walk). */
  tabbable: boolean;
  refTo: (element: unknown) => void;
  onFocus: () => void;
  onKey: (event: { key: string; preventDefault: () => void }) => void;
};

/** What a card shows, which is all that decides whether it must be drawn again. */
function lookOf({ isChosen, isRightAnswer, showOutcome }: AnswerCardProps) {
  return {
    right: showOutcome && isRightAnswer,
    wrongChoice: showOutcome && !isRightAnswer && isChosen,
    checked: showOutcome && isChosen,
  };
}

function sameLook(a: AnswerCardProps, b: AnswerCardProps): boolean {
  const x = lookOf(a);
  const y = lookOf(b);
  return (
    a.answerText === b.answerText &&
    a.onChoose === b.onChoose &&
    a.palette === b.palette &&
    a.readOnly === b.readOnly &&
    a.tabbable === b.tabbable &&
    a.refTo === b.refTo &&
    a.onFocus === b.onFocus &&
    a.onKey === b.onKey &&
    x.right === y.right &&
    x.wrongChoice === y.wrongChoice &&
    x.checked === y.checked
  );
}

function AnswerCardView(props: AnswerCardProps) {
  const { answerText, onChoose, palette, readOnly, tabbable, refTo, onFocus, onKey } = props;
  const { right, wrongChoice, checked } = lookOf(props);
  const text = decodeHTML(answerText);

  // The visible text first, so voice control finds the option by what the user sees.
  const spoken = [text];
  if (checked) spoken.push('your answer');
  if (right) spoken.push('correct answer');
  if (wrongChoice) spoken.push('incorrect');

  const borderColor = right
    ? palette.rightAnswer
    : wrongChoice
      ? palette.wrongAnswer
      : palette.card;

  return (
    <AnswerTouchable
      checked={checked}
      readOnly={readOnly}
      label={spoken.join(', ')}
      onChoose={onChoose}
      tabbable={tabbable}
      refTo={refTo}
      onFocus={onFocus}
      onKey={onKey}
      style={[styles.card, boxShadow, { backgroundColor: palette.card, borderColor }]}
    >
      <Text style={[styles.answer, { color: palette.text }, right ? styles.bold : styles.normal]}>
        {text}
      </Text>
      {right ? (
        <CircularIcon icon="check" color={palette.rightAnswer} label="Correct" />
      ) : wrongChoice ? (
        <CircularIcon icon="close" color={palette.wrongAnswer} label="Incorrect" />
      ) : null}
    </AnswerTouchable>
  );
}

export const AnswerCard = memo(AnswerCardView, sameLook);

const MARK = 30;
const BORDER = 5;
const PADDING_VERTICAL = 12;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderRadius: 30,
    borderWidth: BORDER,
    // Tall enough for the mark from the start, so marking a card does not push the rest down.
    minHeight: MARK + 2 * (PADDING_VERTICAL + BORDER),
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: PADDING_VERTICAL,
  },
  answer: { flex: 1, fontSize: 15 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
});
