/**
 * One answer option on the web (phones: option_card.tsx): a radio of an exam page's group, or
 * a line of a review entry. Drawn as the browser's own elements, whose look is a class name for
 * each state, without react-native-web: its view does a good deal of work in script each time
 * it is drawn (its style resolved, its layout and responder hooks run), and its press machinery
 * drew the card again on finger-down and finger-up. The option answering a tap is the one
 * thing that must be quick: an answer redraws only the one or two options that take a mark, and
 * each of those swaps class names and adds its mark.
 */
import { decodeHTML } from 'entities';
import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors, type Palette } from '../theme';
import { glyphOf, ICON_FAMILY } from '../web/icons/material_icons.web';
import { classesFor } from '../web/plain_css';
import {
  isChecked,
  NOT_ANSWERED,
  sameOption,
  spokenName,
  type OptionCardProps,
  type OptionRadioProps,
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
  const { state } = props;
  const css = optionClasses(props.palette);
  const shown = state === 'notAnswered' ? NOT_ANSWERED : decodeHTML(props.text);
  const radio = props.kind === 'radio';
  const textClass =
    state === 'right' || state === 'chosen'
      ? css.boldText
      : state === 'notAnswered'
        ? css.italicText
        : css.text;

  const content = (
    <>
      {radio && props.radioGlyph ? (
        <div dir="auto" aria-hidden="true" className={css.glyph}>
          {glyphOf(state === 'chosen' ? 'radio-button-checked' : 'radio-button-unchecked')}
        </div>
      ) : null}
      <div dir="auto" className={textClass}>
        {shown}
      </div>
      {state === 'right' ? (
        <Mark label={radio ? 'Correct' : undefined} glyph="check" className={css.rightMark} />
      ) : state === 'wrong' ? (
        <Mark label={radio ? 'Incorrect' : undefined} glyph="close" className={css.wrongMark} />
      ) : null}
    </>
  );

  if (!radio) {
    const look = state === 'notAnswered' ? css.unanswered : `${css.line} ${edgeOf(state, css)}`;
    return <div className={look}>{content}</div>;
  }
  const option = (
    <PlainRadio
      checked={isChecked(props)}
      label={spokenName(shown, props)}
      onChoose={props.onChoose}
      tabbable={props.tabbable}
      refTo={props.refTo}
      onFocus={props.onFocus}
      onKey={props.onKey}
      className={`${css.card} ${edgeOf(state, css)}`}
    >
      {content}
    </PlainRadio>
  );
  return props.onLayout ? <View onLayout={props.onLayout}>{option}</View> : option;
}

/** The group says its choice is final; its options need not be drawn again to say so. */
export const OptionCard = memo(OptionCardView, (a, b) => sameOption(a, b, false));

/**
 * A focusable radio that a click, Enter or Space chooses, and that the arrow keys leave for the
 * next option (the group's handler moves the focus).
 */
function PlainRadio({
  checked,
  label,
  onChoose,
  tabbable,
  refTo,
  onFocus,
  onKey,
  className,
  children,
}: Pick<OptionRadioProps, 'onChoose' | 'tabbable' | 'refTo' | 'onFocus' | 'onKey'> & {
  checked: boolean;
  /** The option's name, its visible text first. */
  label: string;
  className: string;
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onChoose();
      return;
    }
    onKey(event);
  };
  return (
    <div
      ref={refTo}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={tabbable ? 0 : -1}
      onClick={onChoose}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      className={className}
    >
      {children}
    </div>
  );
}

/** A white icon on a 30 x 30 coloured disc, named for assistive tech by what it means. */
function Mark({
  label,
  glyph,
  className,
}: {
  label: string | undefined;
  glyph: 'check' | 'close';
  className: string;
}) {
  return (
    <div role={label === undefined ? undefined : 'img'} aria-label={label} className={className}>
      <div dir="auto" aria-hidden="true" className={GLYPH}>
        {glyphOf(glyph)}
      </div>
    </div>
  );
}

type Names = ReturnType<typeof optionClasses>;

function edgeOf(state: OptionState, css: Names): string {
  switch (state) {
    case 'chosen':
      return css.chosen;
    case 'right':
      return css.right;
    case 'wrong':
    case 'notAnswered':
      return css.wrong;
    default:
      return css.plain;
  }
}

/**
 * The declarations react-native-web gives every view and every text, which the plain elements
 * start from so that they look exactly like the views beside them.
 */
const VIEW_BASE =
  'align-content: flex-start; align-items: stretch; background-color: transparent; ' +
  'border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; ' +
  'flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; ' +
  'min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;';

const TEXT_BASE =
  'background-color: transparent; border: 0 solid black; box-sizing: border-box; ' +
  'color: black; display: inline; list-style: none; margin: 0; padding: 0; ' +
  'position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; ' +
  'overflow-wrap: break-word;';

/** react-native-web's "System" font. */
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const MARK = 30;
const BORDER = 5;
const PADDING_VERTICAL = 12;
const SHADOW = `0px 2px 4px 0px ${colors.shadow}`;
const GLYPH = 'option-card-glyph';

const ROW = `
  ${VIEW_BASE}
  flex-direction: row; align-items: center; justify-content: space-between; gap: 10px;
  border-radius: 30px; border-width: ${BORDER}px;`;

const optionClasses = classesFor(
  'option-card',
  [
    'card',
    'line',
    'unanswered',
    'plain',
    'chosen',
    'right',
    'wrong',
    'glyph',
    'text',
    'boldText',
    'italicText',
    'rightMark',
    'wrongMark',
  ],
  (palette: Palette, name) => `
.${name.card} {
  ${ROW}
  /* Tall enough for the mark from the start, so marking a card does not push the rest down. */
  min-height: ${MARK + 2 * (PADDING_VERTICAL + BORDER)}px;
  margin: 8px 20px; padding: ${PADDING_VERTICAL}px 16px;
  box-shadow: ${SHADOW}; background-color: ${palette.card};
  cursor: pointer; user-select: none;
}
.${name.line} {
  ${ROW}
  margin: 6px 0 8px; padding: 10px 16px;
  box-shadow: ${SHADOW}; background-color: ${palette.card};
}
/* Nothing was chosen, so no card: a dashed outline where the answer would be. */
.${name.unanswered} {
  ${ROW}
  margin: 6px 0 8px; padding: 10px 16px;
  border-width: 2px; border-style: dashed; min-height: ${MIN_TARGET}px;
  border-color: ${palette.wrongAnswer};
}
.${name.plain} { border-color: ${palette.card}; }
.${name.chosen} { border-color: ${palette.chosenAnswer}; }
.${name.right} { border-color: ${palette.rightAnswer}; }
.${name.wrong} { border-color: ${palette.wrongAnswer}; }
.${name.glyph} {
  ${TEXT_BASE}
  font: normal 400 24px ${ICON_FAMILY}; color: ${palette.chosenAnswer}; user-select: none;
}
.${name.text}, .${name.boldText}, .${name.italicText} {
  ${TEXT_BASE}
  flex: 1; font: 400 15px ${SYSTEM_FONT}; color: ${palette.text};
}
.${name.boldText} { font-weight: 700; }
.${name.italicText} { font-style: italic; }
.${name.rightMark}, .${name.wrongMark} {
  ${VIEW_BASE}
  width: ${MARK}px; height: ${MARK}px; border-radius: ${MARK / 2}px;
  align-items: center; justify-content: center; box-shadow: ${SHADOW};
}
.${name.rightMark} { background-color: ${palette.rightAnswer}; }
.${name.wrongMark} { background-color: ${palette.wrongAnswer}; }
.${GLYPH} {
  ${TEXT_BASE}
  font: normal 400 22px ${ICON_FAMILY}; color: ${colors.onColor}; user-select: none;
}`,
);
