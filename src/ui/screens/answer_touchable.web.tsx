import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type AnswerTouchableProps = {
  checked: boolean;
  label: string;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

type Key = { key: string; preventDefault: () => void };

/**
 * An answer option's touch target on the web: a focusable radio that a click, Enter or Space
 * chooses. The cards show no pressed state, so this leaves out Pressable's press machinery,
 * whose state changes on finger-down and finger-up re-rendered the card on every tap.
 */
export function AnswerTouchable({
  checked,
  label,
  onChoose,
  style,
  children,
}: AnswerTouchableProps) {
  const onKeyDown = (event: Key) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onChoose();
  };
  return (
    <View
      role="radio"
      aria-checked={checked}
      aria-label={label}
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
