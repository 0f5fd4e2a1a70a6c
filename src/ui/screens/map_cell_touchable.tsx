/** A page's button in the question map, on phones: the system's own pressable. */
import { Pressable } from 'react-native';

import type { MapCellTouchableProps } from './map_cell_touchable.shared';

export function MapCellTouchable({
  label,
  current,
  onPress,
  style,
  children,
}: MapCellTouchableProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
