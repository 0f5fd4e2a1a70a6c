/** What both builds of the timed exam's plain buttons take. */
import type { ReactNode, Ref } from 'react';
import type { GestureResponderEvent, StyleProp, View, ViewStyle } from 'react-native';

export type PlainButtonProps = {
  label: string;
  /** Said as the current page (a page in the question map). */
  current?: boolean;
  /** Said as disabled; takes no taps and no keys. */
  disabled?: boolean;
  /** With the tap's event (its place); none for a key. */
  onPress: (event?: GestureResponderEvent) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The element, for a dialog that gives it the focus. */
  ref?: Ref<View>;
};
