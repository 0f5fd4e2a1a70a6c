import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { toggleState } from './a11y';
import { ariaStateOf, type TouchKey, type TouchTargetProps } from './touch_target.shared';

/**
 * The kit's touch target on the web: a focusable element that a click, Enter or Space presses.
 * It leaves out Pressable's press, hover and focus machinery, whose state changes drew the
 * control again on finger-down, on focus and on finger-up of every tap (twenty map pages appear
 * at once when the question map opens); only a target with a pressed or focused look of its own
 * keeps that state. The keyboard's focus ring is the app's style sheet (focus_style.web.ts).
 */
export function TouchTarget(props: TouchTargetProps) {
  const {
    role = 'button',
    onPress,
    disabled = false,
    toggled,
    nativeID,
    tabIndex,
    onKeyDown: onOtherKey,
    onLayout,
    style,
    pressedStyle,
    focusedStyle,
    children,
    ref,
  } = props;
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);

  const onKeyDown = (event: TouchKey) => {
    if (!disabled && (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar')) {
      // Space would scroll the page as well; a held key presses once, as a held finger does.
      event.preventDefault();
      if (!event.repeat) onPress();
      return;
    }
    onOtherKey?.(event);
  };
  // The click's own event carries where it landed, as a tap's event would.
  const onClick = (event: unknown) => {
    if (!disabled) onPress(event as GestureResponderEvent);
  };
  const release = () => setPressed(false);
  const pressHandlers =
    pressedStyle === undefined || disabled
      ? {}
      : {
          onPointerDown: () => setPressed(true),
          onPointerUp: release,
          onPointerCancel: release,
          onPointerLeave: release,
        };
  const focusHandlers =
    focusedStyle === undefined
      ? {}
      : { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
  const ownTabIndex = disabled ? -1 : 0;
  return (
    <View
      ref={ref}
      {...ariaStateOf(props)}
      {...(toggled === undefined ? { role } : toggleState(toggled))}
      aria-disabled={disabled || undefined}
      nativeID={nativeID}
      tabIndex={tabIndex ?? ownTabIndex}
      onLayout={onLayout}
      // react-native-web hands these to the element as they are.
      {...({ onClick, onKeyDown, ...pressHandlers, ...focusHandlers } as object)}
      style={[
        disabled ? styles.disabled : styles.target,
        style,
        pressed ? pressedStyle : null,
        focused ? focusedStyle : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As Pressable's: no wait for a second tap that would zoom (a style React Native's types
  // do not know; react-native-web hands it on).
  target: { cursor: 'pointer', userSelect: 'none', ...({ touchAction: 'manipulation' } as object) },
  disabled: { cursor: 'auto' },
});
