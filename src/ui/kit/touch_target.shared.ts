/**
 * What both builds of the kit's touch target take: the one place a tap, a click or a key
 * becomes a press. The kit's buttons are drawn on it, and so are the controls that are not
 * buttons (a tab, a switch, a radio, a whole card): each says its own role and state.
 */
import type { ReactNode, Ref } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

/** The smallest box a finger hits with confidence. */
export const MIN_TARGET = 44;

export type TouchRole = 'button' | 'tab' | 'switch' | 'radio';

/** A key as the web hands it over; phones have none. */
export type TouchKey = { key: string; repeat?: boolean; preventDefault: () => void };

export type TouchTargetProps = {
  role?: TouchRole;
  /** The name said; without one, the words inside name it. */
  label?: string;
  /** With the tap's event (its place); none for a key. */
  onPress: (event?: GestureResponderEvent) => void;
  /** Said as disabled; takes no taps and no keys. */
  disabled?: boolean;
  /** Said as the current page (a page in the question map). */
  current?: boolean;
  /** A toggle's state: a button that stays pressed (Flag) says so. */
  toggled?: boolean;
  /** A switch's or a radio's state. */
  checked?: boolean;
  /** A tab's state. */
  selected?: boolean;
  /** Whether what it shows and hides is shown, and the id of that. */
  expanded?: boolean;
  controls?: string;
  /** Said after the name on phones. */
  hint?: string;
  nativeID?: string;
  /** For a group with one Tab stop: only its current member takes 0 (react-native-web). */
  tabIndex?: 0 | -1;
  /** Keys other than a press (the arrows of a group); the web only. */
  onKeyDown?: (event: TouchKey) => void;
  /** How far past its edge a finger still hits it (phones). */
  hitSlop?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger or the pointer is down on it. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Drawn over `style` while it has the focus (the web; phones' screen readers draw their own). */
  focusedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The element, for a dialog or a group that gives it the focus. */
  ref?: Ref<View>;
};

/** The state a target says, the same on both builds. */
export function ariaStateOf({
  label,
  current,
  checked,
  selected,
  expanded,
  controls,
}: TouchTargetProps) {
  return {
    'aria-label': label,
    'aria-current': current ? ('page' as const) : undefined,
    'aria-checked': checked,
    'aria-selected': selected,
    'aria-expanded': expanded,
    'aria-controls': controls,
  };
}
