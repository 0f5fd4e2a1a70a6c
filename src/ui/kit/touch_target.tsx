/** The kit's touch target on phones: a Pressable. */
import { Pressable, type PressableStateCallbackType } from 'react-native';

import { toggleState } from './a11y';
import { ariaStateOf, type TouchTargetProps } from './touch_target.shared';

export function TouchTarget(props: TouchTargetProps) {
  const {
    role = 'button',
    onPress,
    disabled = false,
    toggled,
    hint,
    nativeID,
    tabIndex,
    onKeyDown,
    hitSlop,
    onLayout,
    style,
    pressedStyle,
    children,
    ref,
  } = props;
  const drawn =
    pressedStyle === undefined
      ? style
      : ({ pressed }: PressableStateCallbackType) => [style, pressed ? pressedStyle : null];
  // A group's Tab stop and arrow keys mean nothing to a phone's screen reader, which moves by
  // itself; they are handed on as the web build takes them.
  const group = tabIndex === undefined ? {} : ({ tabIndex, onKeyDown } as object);
  return (
    <Pressable
      ref={ref}
      {...ariaStateOf(props)}
      {...(toggled === undefined ? { role } : toggleState(toggled))}
      accessibilityHint={hint}
      nativeID={nativeID}
      {...group}
      disabled={disabled}
      hitSlop={hitSlop}
      onLayout={onLayout}
      onPress={onPress}
      style={drawn}
    >
      {children}
    </Pressable>
  );
}
