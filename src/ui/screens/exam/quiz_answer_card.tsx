/**
 * One answer option. The options of a page form a radio group: one choice among several, each
 * option checked or not, and its outcome spoken after its visible text once the page is marked.
 * A card re-renders only when what it shows or says changes: on phones every option is drawn
 * once more after an answer, to say that it can no longer be chosen. The web's build is
 * quiz_answer_card.web.tsx.
 */
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnswerTouchable } from '../../kit/answer_touchable';
import { boldWeight, boxShadow, useLook } from '../../theme';
import { CircularIcon } from '../../widgets/circular_icon';
import { lookOf, sameLook, spokenName, type AnswerCardProps } from './quiz_answer_card.shared';

export type { AnswerCardProps } from './quiz_answer_card.shared';

/** Phones' screen readers hear the marked page's state on each option (see AnswerTouchable). */
export const READ_ONLY_PER_OPTION = true;

/** Heard on each option before the page is answered: there is no second choice. */
export const FINAL_CHOICE_HINT = 'The first choice is final.';

function AnswerCardView(props: AnswerCardProps) {
  const { answerText, onChoose, palette, readOnly, tabbable, refTo, onFocus, onKey, onLayout } =
    props;
  const look = lookOf(props);
  const { right, wrongChoice } = look;
  const text = decodeHTML(answerText);
  const { boldText } = useLook();

  const borderColor = right
    ? palette.rightAnswer
    : wrongChoice
      ? palette.wrongAnswer
      : palette.card;

  return (
    <View onLayout={onLayout}>
      <AnswerTouchable
        checked={look.checked}
        readOnly={readOnly}
        label={spokenName(text, look)}
        hint={props.showOutcome ? undefined : FINAL_CHOICE_HINT}
        onChoose={onChoose}
        tabbable={tabbable}
        refTo={refTo}
        onFocus={onFocus}
        onKey={onKey}
        style={[styles.card, boxShadow, { backgroundColor: palette.card, borderColor }]}
      >
        <Text
          style={[
            styles.answer,
            { color: palette.text },
            { fontWeight: boldWeight(right ? '700' : '400', boldText) },
          ]}
        >
          {text}
        </Text>
        {right ? (
          <CircularIcon icon="check" color={palette.rightAnswer} label="Correct" />
        ) : wrongChoice ? (
          <CircularIcon icon="close" color={palette.wrongAnswer} label="Incorrect" />
        ) : null}
      </AnswerTouchable>
    </View>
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
});
