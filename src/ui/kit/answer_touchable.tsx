import { Pressable } from 'react-native';

import { radioRole, type AnswerTouchableProps } from './answer_touchable.shared';

/**
 * An answer option's touch target: a radio that a tap chooses. Once the page is marked its
 * screen reader says it is disabled, so no one double-taps an option that can no longer change.
 */
export function AnswerTouchable({
  readOnly,
  onChoose,
  style,
  children,
  hint,
  ...option
}: AnswerTouchableProps) {
  return (
    <Pressable
      {...radioRole(option)}
      aria-disabled={readOnly}
      accessibilityHint={hint}
      onPress={onChoose}
      style={style}
    >
      {children}
    </Pressable>
  );
}
