/**
 * An answer option as the browser's own element, for the web's answer cards: a focusable radio
 * that a click, Enter or Space chooses, and that the arrow keys leave for the next option (the
 * group's handler moves the focus). Drawn without react-native-web, whose view does a good
 * deal of work in script each time it is drawn (its style resolved, its layout and responder
 * hooks run) and whose press machinery drew the card again on finger-down and finger-up: the
 * card answering a tap is the one thing that must be quick. Phones use AnswerTouchable.
 */
import type { KeyboardEvent, ReactNode } from 'react';

export type PlainRadioProps = {
  checked: boolean;
  /** The option's name, its visible text first. */
  label: string;
  onChoose: () => void;
  /** Whether this option holds the group's one Tab stop. */
  tabbable: boolean;
  refTo: (element: unknown) => void;
  onFocus: () => void;
  onKey: (event: { key: string; preventDefault: () => void }) => void;
  className: string;
  children: ReactNode;
};

export function PlainRadio({
  checked,
  label,
  onChoose,
  tabbable,
  refTo,
  onFocus,
  onKey,
  className,
  children,
}: PlainRadioProps) {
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

/**
 * The declarations react-native-web gives every view and every text, which the plain elements
 * start from so that they look exactly like the views beside them.
 */
export const VIEW_BASE =
  'align-content: flex-start; align-items: stretch; background-color: transparent; ' +
  'border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; ' +
  'flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; ' +
  'min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;';

export const TEXT_BASE =
  'background-color: transparent; border: 0 solid black; box-sizing: border-box; ' +
  'color: black; display: inline; list-style: none; margin: 0; padding: 0; ' +
  'position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; ' +
  'overflow-wrap: break-word;';

/** react-native-web's "System" font. */
export const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
