/** A button of the timed exam (a map page, Previous, Next, Questions), on phones: a Pressable. */
import { Pressable } from 'react-native';

import type { PlainButtonProps } from './plain_button.shared';

export function PlainButton({
  label,
  current = false,
  disabled = false,
  onPress,
  style,
  children,
}: PlainButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
