/**
 * What both builds of an answer option take, what it says, and what decides that it is drawn
 * again. One option, five looks: plain, chosen (exam conditions), right, wrong, and the
 * review's place of an answer never given.
 */
import type { LayoutChangeEvent } from 'react-native';

import type { Palette } from '../theme';

export type OptionState = 'none' | 'chosen' | 'right' | 'wrong' | 'notAnswered';

/** What the review shows, and says, where a page was left unanswered. */
export const NOT_ANSWERED = 'Not answered';

/** Heard on each option on phones before the page is answered: there is no second choice. */
export const FINAL_CHOICE_HINT = 'The first choice is final.';

type Common = {
  /** As stored; decoded only for display. */
  text: string;
  state: OptionState;
  /** The page's colours, read once for all its options. */
  palette: Palette;
};

/** An option of an exam page: a radio in its group, chosen by a tap, Enter or Space. */
export type OptionRadioProps = Common & {
  kind: 'radio';
  /** The option the candidate picked, where the marks show one that may not be theirs. */
  yours?: boolean;
  /** Exam conditions: a radio glyph before the text, filled once chosen. */
  radioGlyph?: boolean;
  /**
   * The first choice is final: 'open' before it is made, 'made' after. Phones say so on each
   * option (a hint, then disabled); the web's group describes itself instead.
   */
  final?: 'open' | 'made';
  onChoose: () => void;
  /** Whether this option holds the group's one Tab stop (the web's keyboard walk). */
  tabbable: boolean;
  refTo: (element: unknown) => void;
  onFocus: () => void;
  onKey: (event: { key: string; preventDefault: () => void }) => void;
  /** Where the option sits in its group, for keeping the marked ones in view. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** An answer as the review shows it: no role of its own, its entry reads as one sentence. */
export type OptionLineProps = Common & { kind: 'line' };

export type OptionCardProps = OptionRadioProps | OptionLineProps;

function isMarked(state: OptionState): boolean {
  return state === 'right' || state === 'wrong';
}

/** A chosen option is checked; among marked ones, the candidate's (a wrong mark is always). */
export function isChecked(props: OptionCardProps): boolean {
  const { state } = props;
  if (state === 'chosen' || state === 'wrong') return true;
  return state === 'right' && props.kind === 'radio' && props.yours === true;
}

/**
 * The option's name: the visible text first, so voice control finds the option by what the
 * user sees, then what its mark says.
 */
export function spokenName(shown: string, props: OptionCardProps): string {
  const spoken = [shown];
  if (isMarked(props.state) && isChecked(props)) spoken.push('your answer');
  if (props.state === 'right') spoken.push('correct answer');
  if (props.state === 'wrong') spoken.push('incorrect');
  return spoken.join(', ');
}

/**
 * Whether two sets of props draw and say the same. Every action is compared: an option kept
 * with an old one would answer for the question it was drawn with. `withFinal` is whether this
 * build says the final choice on each option.
 */
export function sameOption(a: OptionCardProps, b: OptionCardProps, withFinal: boolean): boolean {
  if (a.text !== b.text || a.state !== b.state || a.palette !== b.palette) return false;
  if (a.kind === 'line' || b.kind === 'line') return a.kind === b.kind;
  return (
    a.yours === b.yours &&
    a.radioGlyph === b.radioGlyph &&
    (!withFinal || a.final === b.final) &&
    a.onChoose === b.onChoose &&
    a.tabbable === b.tabbable &&
    a.refTo === b.refTo &&
    a.onFocus === b.onFocus &&
    a.onKey === b.onKey &&
    a.onLayout === b.onLayout
  );
}
