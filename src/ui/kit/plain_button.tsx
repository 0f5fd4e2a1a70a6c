/** The kit's plain button (a map page, the action buttons), on phones: a Pressable. */
import { Pressable } from 'react-native';

import type { PlainButtonProps } from './plain_button.shared';

export function PlainButton({
  label,
  current = false,
  disabled = false,
  onPress,
  style,
  children,
  ref,
}: PlainButtonProps) {
  return (
    <Pressable
      ref={ref}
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
