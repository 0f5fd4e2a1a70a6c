import { StyleSheet, View } from 'react-native';

import { radioRole, type AnswerTouchableProps } from './answer_touchable.shared';

/** The group says it is read-only; its options need not be drawn again to say so. */
export const READ_ONLY_PER_OPTION = false;

type Key = { key: string; preventDefault: () => void };

/**
 * An answer option's touch target on the web: a focusable radio that a click, Enter or Space
 * chooses, and the arrow keys leave for the next option (the group's handler moves the focus).
 * The cards show no pressed state, so this leaves out Pressable's press machinery, whose state
 * changes on finger-down and finger-up re-rendered the card on every tap. Once marked, the
 * group says it is read-only; the options stay in the walk so that their marks can be read.
 */
export function AnswerTouchable({
  onChoose,
  style,
  children,
  tabbable,
  refTo,
  onFocus,
  onKey,
  ...option
}: AnswerTouchableProps) {
  const onKeyDown = (event: Key) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onChoose();
      return;
    }
    onKey(event);
  };
  return (
    <View
      ref={refTo as never}
      {...radioRole(option)}
      tabIndex={tabbable ? 0 : -1}
      // react-native-web hands these to the element as they are.
      {...({ onClick: onChoose, onKeyDown, onFocus } as object)}
      style={[styles.target, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer', userSelect: 'none' } });
