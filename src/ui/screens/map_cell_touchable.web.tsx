import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { MapCellTouchableProps } from './map_cell_touchable.shared';

type Key = { key: string; preventDefault: () => void };

/**
 * A page's button in the question map on the web: a focusable button that a click, Enter or
 * Space presses. Twenty of them appear at once when the map opens, so this leaves out
 * Pressable's press and hover machinery (which the cells do not show), as the answer options do.
 */
export function MapCellTouchable({
  label,
  current,
  onPress,
  style,
  children,
}: MapCellTouchableProps) {
  const onKeyDown = (event: Key) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onPress();
    }
  };
  // The click's own event carries where it landed, which a tap's event would.
  const onClick = (event: unknown) => onPress(event as GestureResponderEvent);
  return (
    <View
      role="button"
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      tabIndex={0}
      // react-native-web hands these to the element as they are.
      {...({ onClick, onKeyDown } as object)}
      style={[styles.target, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer', userSelect: 'none' } });
