import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type AnswerTouchableProps = {
  checked: boolean;
  label: string;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** An answer option's touch target: a radio that a tap chooses. */
export function AnswerTouchable({
  checked,
  label,
  onChoose,
  style,
  children,
}: AnswerTouchableProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={onChoose}
      style={style}
    >
      {children}
    </Pressable>
  );
}
