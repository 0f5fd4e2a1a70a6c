/** What both builds of an answer card take, and what decides that a card is drawn again. */
import type { LayoutChangeEvent } from 'react-native';

import type { Palette } from '../../theme';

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
  /** Where the card sits in its group, for keeping the marked cards in view. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** What a card shows, which is all that decides whether it must be drawn again. */
export function lookOf({ isChosen, isRightAnswer, showOutcome }: AnswerCardProps) {
  return {
    right: showOutcome && isRightAnswer,
    wrongChoice: showOutcome && !isRightAnswer && isChosen,
    checked: showOutcome && isChosen,
  };
}

export function sameLook(a: AnswerCardProps, b: AnswerCardProps): boolean {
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
    a.onLayout === b.onLayout &&
    x.right === y.right &&
    x.wrongChoice === y.wrongChoice &&
    x.checked === y.checked
  );
}

/**
 * The option's name: the visible text first, so voice control finds the option by what the
 * user sees, then what its mark says.
 */
export function spokenName(text: string, look: ReturnType<typeof lookOf>): string {
  const spoken = [text];
  if (look.checked) spoken.push('your answer');
  if (look.right) spoken.push('correct answer');
  if (look.wrongChoice) spoken.push('incorrect');
  return spoken.join(', ');
}
