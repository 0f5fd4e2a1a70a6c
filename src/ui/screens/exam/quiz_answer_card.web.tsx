/**
 * One answer option on the web (phones: quiz_answer_card.tsx). The options of a page form a
 * radio group: one choice among several, each option checked or not, and its outcome spoken
 * after its visible text once the page is marked. The card is drawn as plain elements whose
 * look is a class name for each state (see PlainRadio): an answer redraws only the one or two
 * cards that take a mark, and each of those swaps class names and adds its mark.
 */
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { View } from 'react-native';

import { PlainRadio, SYSTEM_FONT, TEXT_BASE, VIEW_BASE } from '../../kit/plain_radio';
import { colors, type Palette } from '../../theme';
import { glyphOf, ICON_FAMILY } from '../../web/icons/material_icons.web';
import { classesFor } from '../../web/plain_css';
import { lookOf, sameLook, spokenName, type AnswerCardProps } from './quiz_answer_card.shared';

export type { AnswerCardProps } from './quiz_answer_card.shared';

/** The group says it is read-only; its options need not be drawn again to say so. */
export const READ_ONLY_PER_OPTION = false;

function AnswerCardView(props: AnswerCardProps) {
  const { answerText, onChoose, palette, tabbable, refTo, onFocus, onKey, onLayout } = props;
  const look = lookOf(props);
  const text = decodeHTML(answerText);
  const css = cardClasses(palette);
  const edge = look.right ? css.right : look.wrongChoice ? css.wrong : css.plain;
  return (
    <View onLayout={onLayout}>
      <PlainRadio
        checked={look.checked}
        label={spokenName(text, look)}
        onChoose={onChoose}
        tabbable={tabbable}
        refTo={refTo}
        onFocus={onFocus}
        onKey={onKey}
        className={`${css.card} ${edge}`}
      >
        <div dir="auto" className={look.right ? css.boldText : css.text}>
          {text}
        </div>
        {look.right ? (
          <Mark label="Correct" glyph="check" className={`${css.mark} ${css.rightMark}`} />
        ) : look.wrongChoice ? (
          <Mark label="Incorrect" glyph="close" className={`${css.mark} ${css.wrongMark}`} />
        ) : null}
      </PlainRadio>
    </View>
  );
}

export const AnswerCard = memo(AnswerCardView, sameLook);

/** A white icon on a 30 x 30 coloured disc, named for assistive tech by what it means. */
function Mark({
  label,
  glyph,
  className,
}: {
  label: string;
  glyph: 'check' | 'close';
  className: string;
}) {
  return (
    <div role="img" aria-label={label} className={className}>
      <div dir="auto" aria-hidden="true" className={cardClasses.glyph}>
        {glyphOf(glyph)}
      </div>
    </div>
  );
}

const MARK = 30;
const BORDER = 5;
const PADDING_VERTICAL = 12;
const SHADOW = `0px 2px 4px 0px ${colors.shadow}`;

const cardClasses = Object.assign(
  classesFor(
    'answer-card',
    ['card', 'plain', 'right', 'wrong', 'text', 'boldText', 'mark', 'rightMark', 'wrongMark'],
    (palette: Palette, name) => `
.${name.card} {
  ${VIEW_BASE}
  flex-direction: row; align-items: center; justify-content: space-between; gap: 10px;
  border-radius: 30px; border-width: ${BORDER}px;
  /* Tall enough for the mark from the start, so marking a card does not push the rest down. */
  min-height: ${MARK + 2 * (PADDING_VERTICAL + BORDER)}px;
  margin: 8px 20px; padding: ${PADDING_VERTICAL}px 16px;
  box-shadow: ${SHADOW}; background-color: ${palette.card};
  cursor: pointer; user-select: none;
}
.${name.plain} { border-color: ${palette.card}; }
.${name.right} { border-color: ${palette.rightAnswer}; }
.${name.wrong} { border-color: ${palette.wrongAnswer}; }
.${name.text}, .${name.boldText} {
  ${TEXT_BASE}
  flex: 1; font: 400 15px ${SYSTEM_FONT}; color: ${palette.text};
}
.${name.boldText} { font-weight: 700; }
.${name.mark} {
  ${VIEW_BASE}
  width: ${MARK}px; height: ${MARK}px; border-radius: ${MARK / 2}px;
  align-items: center; justify-content: center; box-shadow: ${SHADOW};
}
.${name.rightMark} { background-color: ${palette.rightAnswer}; }
.${name.wrongMark} { background-color: ${palette.wrongAnswer}; }
.answer-card-glyph {
  ${TEXT_BASE}
  font: normal 400 22px ${ICON_FAMILY}; color: ${colors.onColor};
}`,
  ),
  { glyph: 'answer-card-glyph' },
);
