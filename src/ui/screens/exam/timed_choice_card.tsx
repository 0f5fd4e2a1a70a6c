/**
 * One option of a page under exam conditions, on phones (the web's: timed_choice_card.web.tsx):
 * a radio with its text, bold and edged once chosen, and nothing that says whether it is right.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnswerTouchable } from '../../kit/answer_touchable';
import { boldWeight, boxShadow, tinted, useLook, type Palette } from '../../theme';
import { sameChoiceLook, type ChoiceCardProps } from './timed_choice_card.shared';

export const ChoiceCard = memo(function ChoiceCard({
  text,
  chosen,
  onChoose,
  palette,
  ...focus
}: ChoiceCardProps) {
  const shown = decodeHTML(text);
  const tint = tintFor(palette);
  const { boldText } = useLook();
  return (
    <AnswerTouchable
      checked={chosen}
      readOnly={false}
      label={shown}
      onChoose={onChoose}
      {...focus}
      style={[styles.card, chosen ? tint.cardChosen : tint.card]}
    >
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={palette.chosenAnswer}
        aria-hidden
      />
      <Text
        style={[
          styles.answer,
          tint.text,
          { fontWeight: boldWeight(chosen ? '700' : '400', boldText) },
        ]}
      >
        {shown}
      </Text>
    </AnswerTouchable>
  );
}, sameChoiceLook);

const styles = StyleSheet.create({
  card: {
    ...boxShadow,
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
});

// Compiled once per look: a choice swaps the cards' class names instead of writing inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    text: { color: palette.text },
    card: { backgroundColor: palette.card, borderColor: palette.card },
    cardChosen: { backgroundColor: palette.card, borderColor: palette.chosenAnswer },
  }),
);
