/** What both builds of an option under exam conditions take. */
import type { AnswerTouchableProps } from '../../kit/answer_touchable.shared';
import type { Palette } from '../../theme';

export type ChoiceCardProps = {
  text: string;
  chosen: boolean;
  onChoose: () => void;
  palette: Palette;
} & Pick<AnswerTouchableProps, 'tabbable' | 'refTo' | 'onFocus' | 'onKey'>;

/** A new closure each render is the same action: only what is drawn decides a redraw. */
export function sameChoiceLook(a: ChoiceCardProps, b: ChoiceCardProps): boolean {
  return (
    a.text === b.text &&
    a.chosen === b.chosen &&
    a.palette === b.palette &&
    a.tabbable === b.tabbable
  );
}
