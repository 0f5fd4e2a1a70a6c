import { StyleSheet, View } from 'react-native';

import { radioRole, type AnswerTouchableProps } from './answer_touchable.shared';

type Key = { key: string; preventDefault: () => void };

/**
 * An answer option's touch target on the web: a focusable radio that a click, Enter or Space
 * chooses. The cards show no pressed state, so this leaves out Pressable's press machinery,
 * whose state changes on finger-down and finger-up re-rendered the card on every tap.
 */
export function AnswerTouchable({ onChoose, style, children, ...option }: AnswerTouchableProps) {
  const onKeyDown = (event: Key) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onChoose();
  };
  return (
    <View
      {...radioRole(option)}
      tabIndex={0}
      // react-native-web hands these to the element as they are.
      {...({ onClick: onChoose, onKeyDown } as object)}
      style={[styles.target, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer', userSelect: 'none' } });
