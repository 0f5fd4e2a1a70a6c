/** What both builds of a question map cell's touch target take. */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export type MapCellTouchableProps = {
  label: string;
  /** The page in view: said as the current page. */
  current: boolean;
  /** With the tap's event (its place); none for a key. */
  onPress: (event?: GestureResponderEvent) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};
