/** What both builds of an answer option's touch target take. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnswerTouchableProps = {
  checked: boolean;
  /** The page is marked: its choice is final and the options take no more taps. */
  readOnly: boolean;
  label: string;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The web's keyboard walk through the group (one Tab stop, arrows between options). */
  tabbable: boolean;
  refTo: (element: unknown) => void;
  onFocus: () => void;
  onKey: (event: { key: string; preventDefault: () => void }) => void;
  /** Said after the option on phones (the web describes the whole group instead). */
  hint?: string;
};

/** What a screen reader is told of an option: a radio, checked or not, named by its label. */
export function radioRole({ checked, label }: Pick<AnswerTouchableProps, 'checked' | 'label'>) {
  return { role: 'radio', 'aria-checked': checked, 'aria-label': label } as const;
}
