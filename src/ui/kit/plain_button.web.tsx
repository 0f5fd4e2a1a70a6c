import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PlainButtonProps } from './plain_button.shared';

type Key = { key: string; preventDefault: () => void };

/**
 * A button of the timed exam on the web (a map page, Previous, Next, Questions): a focusable
 * element that a click, Enter or Space presses. These buttons show no pressed or focused state
 * of their own (the focus ring is the app's style sheet), so this leaves out Pressable's press,
 * hover and focus machinery, whose state changes drew the button again on finger-down, on focus
 * and on finger-up of every tap; twenty of them appear at once when the map opens.
 */
export function PlainButton({
  label,
  current = false,
  disabled = false,
  onPress,
  style,
  children,
  ref,
}: PlainButtonProps) {
  const onKeyDown = (event: Key) => {
    if (disabled) return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onPress();
    }
  };
  // The click's own event carries where it landed, as a tap's event would.
  const onClick = (event: unknown) => {
    if (!disabled) onPress(event as GestureResponderEvent);
  };
  return (
    <View
      ref={ref}
      role="button"
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      // react-native-web hands these to the element as they are.
      {...({ onClick, onKeyDown } as object)}
      style={[disabled ? styles.disabled : styles.target, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', userSelect: 'none' },
  disabled: { cursor: 'auto' },
});
