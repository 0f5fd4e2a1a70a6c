/**
 * One answer option, on phones (the web's: option_card.web.tsx). On an exam page it is a radio
 * of its page's group, checked or not, its outcome spoken after its visible text once marked;
 * in the review it is a line of its entry, which is read as one sentence. It is drawn again only
 * when what it shows or says changes: on a practice page every option is drawn once more after
 * an answer, to say that it can no longer be chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldWeight, boxShadow, tinted, useLook, type Palette } from '../theme';
import { CircularIcon } from '../widgets/circular_icon';
import {
  FINAL_CHOICE_HINT,
  isChecked,
  NOT_ANSWERED,
  sameOption,
  spokenName,
  type OptionCardProps,
  type OptionState,
} from './option_card.shared';
import { MIN_TARGET } from './touch_target.shared';

export {
  FINAL_CHOICE_HINT,
  NOT_ANSWERED,
  type OptionCardProps,
  type OptionState,
} from './option_card.shared';

function OptionCardView(props: OptionCardProps) {
  const { state, palette } = props;
  const { boldText } = useLook();
  const tint = tintFor(palette);
  const shown = state === 'notAnswered' ? NOT_ANSWERED : decodeHTML(props.text);
  const radio = props.kind === 'radio';
  const chosen = state === 'chosen';
  const bold = chosen || state === 'right';
  // The review's lines keep the plain weights; Bold Text draws the exam pages a step heavier.
  const weight = radio ? boldWeight(bold ? '700' : '400', boldText) : bold ? '700' : '400';

  const content: ReactNode[] = [
    radio && props.radioGlyph ? (
      <MaterialIcons
        key="glyph"
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={palette.chosenAnswer}
        aria-hidden
      />
    ) : null,
    <Text
      key="text"
      style={[
        styles.text,
        tint.text,
        { fontWeight: weight },
        state === 'notAnswered' ? styles.italic : null,
      ]}
    >
      {shown}
    </Text>,
    state === 'right' ? (
      <CircularIcon
        key="mark"
        icon="check"
        color={palette.rightAnswer}
        label={radio ? 'Correct' : undefined}
      />
    ) : state === 'wrong' ? (
      <CircularIcon
        key="mark"
        icon="close"
        color={palette.wrongAnswer}
        label={radio ? 'Incorrect' : undefined}
      />
    ) : null,
  ];

  if (!radio) {
    return <View style={[styles.line, lineLook(state, tint)]}>{content}</View>;
  }
  // Once the first choice is made a screen reader says the option is disabled, so no one
  // double-taps an option that can no longer change.
  const touchable = (
    <Pressable
      role="radio"
      aria-checked={isChecked(props)}
      aria-label={spokenName(shown, props)}
      aria-disabled={props.final === 'made'}
      accessibilityHint={props.final === 'open' ? FINAL_CHOICE_HINT : undefined}
      onPress={props.onChoose}
      style={[styles.card, boxShadow, tint.card, edgeOf(state, tint)]}
    >
      {content}
    </Pressable>
  );
  return props.onLayout ? <View onLayout={props.onLayout}>{touchable}</View> : touchable;
}

export const OptionCard = memo(OptionCardView, (a, b) => sameOption(a, b, true));

type Tint = ReturnType<typeof tintFor>;

function edgeOf(state: OptionState, tint: Tint) {
  switch (state) {
    case 'chosen':
      return tint.chosen;
    case 'right':
      return tint.right;
    case 'wrong':
    case 'notAnswered':
      return tint.wrong;
    default:
      return tint.plain;
  }
}

function lineLook(state: OptionState, tint: Tint) {
  // Nothing was chosen, so no card: a dashed outline where the answer would be.
  if (state === 'notAnswered') return [styles.unanswered, tint.wrong];
  return [boxShadow, tint.card, edgeOf(state, tint)];
}

const MARK = 30;
const BORDER = 5;
const PADDING_VERTICAL = 12;

const row = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  borderRadius: 30,
  borderWidth: BORDER,
  paddingHorizontal: 16,
} as const;

const styles = StyleSheet.create({
  card: {
    ...row,
    // Tall enough for the mark from the start, so marking a card does not push the rest down.
    minHeight: MARK + 2 * (PADDING_VERTICAL + BORDER),
    marginHorizontal: 20,
    marginVertical: 8,
    paddingVertical: PADDING_VERTICAL,
  },
  line: { ...row, marginTop: 6, marginBottom: 8, paddingVertical: 10 },
  unanswered: { borderWidth: 2, borderStyle: 'dashed', minHeight: MIN_TARGET },
  text: { flex: 1, fontSize: 15 },
  italic: { fontStyle: 'italic' },
});

// Compiled once per look: a mark swaps the cards' styles instead of writing new ones.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    text: { color: palette.text },
    card: { backgroundColor: palette.card },
    plain: { borderColor: palette.card },
    chosen: { borderColor: palette.chosenAnswer },
    right: { borderColor: palette.rightAnswer },
    wrong: { borderColor: palette.wrongAnswer },
  }),
);
