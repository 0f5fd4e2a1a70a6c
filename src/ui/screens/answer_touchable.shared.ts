/** What both builds of an answer option's touch target take. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnswerTouchableProps = {
  checked: boolean;
  label: string;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** What a screen reader is told of an option: a radio, checked or not, named by its label. */
export function radioRole({ checked, label }: Pick<AnswerTouchableProps, 'checked' | 'label'>) {
  return { role: 'radio', 'aria-checked': checked, 'aria-label': label } as const;
}
