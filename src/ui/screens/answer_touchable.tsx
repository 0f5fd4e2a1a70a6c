import { Pressable } from 'react-native';

import type { AnswerTouchableProps } from './answer_touchable.shared';

/** Phones' screen readers hear the marked page's state on each option (see below). */
export const READ_ONLY_PER_OPTION = true;

/**
 * An answer option's touch target: a radio that a tap chooses. Once the page is marked its
 * screen reader says it is disabled, so no one double-taps an option that can no longer change.
 */
export function AnswerTouchable({
  checked,
  readOnly,
  label,
  onChoose,
  style,
  children,
}: AnswerTouchableProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-disabled={readOnly}
      aria-label={label}
      onPress={onChoose}
      style={style}
    >
      {children}
    </Pressable>
  );
}
