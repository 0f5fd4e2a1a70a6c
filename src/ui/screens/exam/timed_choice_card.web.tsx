/**
 * One option of a page under exam conditions, on the web (phones: timed_choice_card.tsx): a
 * radio with its text, bold and edged once chosen, and nothing that says whether it is right.
 * Plain elements with a class name per state (see PlainRadio): a choice redraws the two
 * options that change, and each swaps class names and its glyph.
 */
import { decodeHTML } from 'entities';
import { memo } from 'react';

import { PlainRadio, SYSTEM_FONT, TEXT_BASE, VIEW_BASE } from '../../kit/plain_radio';
import { colors, type Palette } from '../../theme';
import { glyphOf, ICON_FAMILY } from '../../web/icons/material_icons.web';
import { classesFor } from '../../web/plain_css';
import { sameChoiceLook, type ChoiceCardProps } from './timed_choice_card.shared';

export const ChoiceCard = memo(function ChoiceCard({
  text,
  chosen,
  onChoose,
  palette,
  tabbable,
  refTo,
  onFocus,
  onKey,
}: ChoiceCardProps) {
  const shown = decodeHTML(text);
  const css = choiceClasses(palette);
  return (
    <PlainRadio
      checked={chosen}
      label={shown}
      onChoose={onChoose}
      tabbable={tabbable}
      refTo={refTo}
      onFocus={onFocus}
      onKey={onKey}
      className={`${css.card} ${chosen ? css.chosen : css.plain}`}
    >
      <div dir="auto" aria-hidden="true" className={css.glyph}>
        {glyphOf(chosen ? 'radio-button-checked' : 'radio-button-unchecked')}
      </div>
      <div dir="auto" className={chosen ? css.boldText : css.text}>
        {shown}
      </div>
    </PlainRadio>
  );
}, sameChoiceLook);

const SHADOW = `0px 2px 4px 0px ${colors.shadow}`;

const choiceClasses = classesFor(
  'choice-card',
  ['card', 'plain', 'chosen', 'glyph', 'text', 'boldText'],
  (palette: Palette, name) => `
.${name.card} {
  ${VIEW_BASE}
  flex-direction: row; align-items: center; gap: 10px;
  border-radius: 30px; border-width: 5px; min-height: 64px;
  margin: 8px 20px; padding: 12px 16px;
  box-shadow: ${SHADOW}; background-color: ${palette.card};
  cursor: pointer; user-select: none;
}
.${name.plain} { border-color: ${palette.card}; }
.${name.chosen} { border-color: ${palette.chosenAnswer}; }
.${name.glyph} {
  ${TEXT_BASE}
  font: normal 400 24px ${ICON_FAMILY}; color: ${palette.chosenAnswer};
}
.${name.text}, .${name.boldText} {
  ${TEXT_BASE}
  flex: 1; font: 400 15px ${SYSTEM_FONT}; color: ${palette.text};
}
.${name.boldText} { font-weight: 700; }`,
);
