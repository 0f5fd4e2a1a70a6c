import { Pressable } from 'react-native';

import { radioRole, type AnswerTouchableProps } from './answer_touchable.shared';

/** An answer option's touch target: a radio that a tap chooses. */
export function AnswerTouchable({ onChoose, style, children, ...option }: AnswerTouchableProps) {
  return (
    <Pressable {...radioRole(option)} onPress={onChoose} style={style}>
      {children}
    </Pressable>
  );
}
