/**
 * The app's one button, in the few looks the app draws, on the kit's touch target:
 *
 * - `primary`, `translucent`: the big full-width action (yellow; translucent white on the
 *   results), 9 % of the window high, never under a finger's 44 (`buttonBoxLayout`);
 * - `filled`, `outlined`: the rounded action buttons, filled for what a place is for;
 * - `raised`: a card-coloured pill under the answers (Why?);
 * - `wide`, `widePrimary`: a page's own buttons in its column (the progress page);
 * - `notice`: the button on a dark notice (Retry);
 * - `text`: words, with an icon before them (Back);
 * - `link`: small underlined words (the privacy options).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import {
  boxShadow,
  LARGE_TEXT_SCALE,
  MAX_TEXT_SCALE,
  tinted,
  useColors,
  useLook,
  type Palette,
} from '../theme';
import { TouchTarget } from './touch_target';
import type { TouchTargetProps } from './touch_target.shared';

export type ButtonVariant =
  | 'primary'
  | 'translucent'
  | 'filled'
  | 'outlined'
  | 'raised'
  | 'wide'
  | 'widePrimary'
  | 'notice'
  | 'text'
  | 'link';

export const BUTTON_VARIANTS: readonly ButtonVariant[] = [
  'primary',
  'translucent',
  'filled',
  'outlined',
  'raised',
  'wide',
  'widePrimary',
  'notice',
  'text',
  'link',
];

export type ButtonProps = {
  variant: ButtonVariant;
  /** The name said; also the words shown, unless `text` gives shorter ones. */
  label: string;
  /** The words shown where they say less than the name ("Back" for "Back to home"). */
  text?: string;
  onPress: TouchTargetProps['onPress'];
  /** Shown but inert, and said so. */
  disabled?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon after the words (Next), not before them (Previous). */
  iconAfter?: boolean;
  /** Shares the row's width with its neighbours (`filled`, `outlined`). */
  stretch?: boolean;
  expanded?: boolean;
  controls?: string;
  /** How far past its edge a finger still hits it, where the look's own reach is not right. */
  hitSlop?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Its place in the layout (margins, flex); the look is the variant's. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** The smallest box a finger hits with confidence. */
export const MIN_TARGET = 44;
const MARGIN = 20;
/** What is left of the margin in a window too short or too narrow for the full one. */
const TIGHT_MARGIN = 8;
/** Below this width (a small phone zoomed in) the full margin would make the label wrap. */
const NARROW_WIDTH = 320;

/**
 * The big button's size and spacing in a window. In the windows phones have it is 9 % of the
 * height inside a margin of 20. In a short or zoomed window the margin gives way first, then
 * the label wraps onto a second line and the box grows with it: the box never gets smaller than
 * 44 or than its text.
 */
function buttonBoxLayout(width: number, height: number) {
  const ninePercent = 0.09 * height;
  return {
    minHeight: Math.max(MIN_TARGET, ninePercent),
    marginVertical: ninePercent >= MIN_TARGET ? MARGIN : TIGHT_MARGIN,
    marginHorizontal: width >= NARROW_WIDTH ? MARGIN : TIGHT_MARGIN,
  };
}

export function Button(props: ButtonProps) {
  return props.variant === 'primary' || props.variant === 'translucent' ? (
    <WindowSized {...props} />
  ) : (
    <Drawn {...props} />
  );
}

/** The big buttons read the window at every render, so turning the device resizes them. */
function WindowSized(props: ButtonProps) {
  const { width, height } = useWindowDimensions();
  return <Drawn {...props} sized={buttonBoxLayout(width, height)} />;
}

type Look = {
  box: StyleProp<ViewStyle>;
  pressed?: StyleProp<ViewStyle>;
  words: StyleProp<TextStyle>;
  ink: ColorValue;
  iconSize: number;
  maxScale?: number;
  hitSlop?: number;
};

function lookOf(
  { variant, disabled = false, stretch = false }: ButtonProps,
  palette: Palette,
  dark: boolean,
): Look {
  const tint = tintFor(palette);
  switch (variant) {
    case 'primary':
    case 'translucent': {
      const primary = variant === 'primary';
      // In the light look the words take the default text colour, as they always have.
      const ink = dark ? (primary ? tint.primaryInk : tint.translucentInk) : undefined;
      return {
        box: [boxes.big, boxShadow, primary ? tint.primaryFill : tint.translucentFill],
        words: ink ? [words.big, ink] : words.big,
        ink: primary ? palette.primaryButtonText : palette.secondaryButtonText,
        iconSize: 25,
        maxScale: LARGE_TEXT_SCALE,
      };
    }
    case 'filled':
    case 'outlined': {
      const filled = variant === 'filled';
      return {
        box: [
          boxes.rounded,
          stretch ? boxes.stretch : boxes.alone,
          filled ? tint.filled : tint.outlined,
          disabled ? boxes.dimmed : null,
        ],
        words: [words.rounded, filled ? tint.onAction : tint.actionInk],
        ink: filled ? palette.onAction : palette.action,
        iconSize: 22,
        maxScale: MAX_TEXT_SCALE,
      };
    }
    case 'raised':
      return {
        box: [boxes.raised, boxShadow, tint.card, disabled ? boxes.dimmed : null],
        pressed: disabled ? undefined : boxes.pressed,
        words: [words.raised, tint.text],
        ink: palette.text,
        iconSize: 20,
        hitSlop: 4,
      };
    case 'wide':
    case 'widePrimary': {
      const primary = variant === 'widePrimary';
      if (disabled) {
        // Flat and grey: nothing to press here yet.
        return {
          box: [boxes.wide, tint.disabled],
          words: [words.wide, tint.secondaryText],
          ink: palette.secondaryText,
          iconSize: 22,
        };
      }
      return {
        box: [boxes.wide, boxShadow, primary ? tint.primaryFill : tint.card],
        pressed: boxes.pressed,
        words: [words.wide, primary ? tint.primaryInk : tint.text],
        ink: primary ? palette.primaryButtonText : palette.text,
        iconSize: 22,
      };
    }
    case 'notice':
      return {
        box: [boxes.notice, tint.noticeFill, disabled ? boxes.dimmed : null],
        words: [words.notice, tint.noticeInk],
        ink: palette.notice,
        iconSize: 18,
        hitSlop: 8,
      };
    case 'text':
      return {
        box: [boxes.text, disabled ? boxes.dimmed : null],
        words: [words.text, tint.text],
        ink: palette.text,
        iconSize: 24,
      };
    case 'link':
      return {
        box: [boxes.link, disabled ? boxes.dimmed : null],
        words: [words.link, tint.link],
        ink: palette.examCard,
        iconSize: 16,
        hitSlop: 8,
      };
  }
}

function Drawn({ sized, ...props }: ButtonProps & { sized?: ReturnType<typeof buttonBoxLayout> }) {
  const { label, text, onPress, disabled = false, icon, iconAfter = false, style, ref } = props;
  const look = lookOf(props, useColors(), useLook().dark);
  const glyph = icon ? (
    <MaterialIcons name={icon} size={look.iconSize} color={look.ink} aria-hidden />
  ) : null;
  return (
    <TouchTarget
      ref={ref}
      label={label}
      disabled={disabled}
      expanded={props.expanded}
      controls={props.controls}
      hitSlop={props.hitSlop ?? look.hitSlop}
      onLayout={props.onLayout}
      onPress={onPress}
      style={[look.box, sized, style]}
      pressedStyle={look.pressed}
    >
      {iconAfter ? null : glyph}
      <Text style={look.words} maxFontSizeMultiplier={look.maxScale}>
        {text ?? label}
      </Text>
      {iconAfter ? glyph : null}
    </TouchTarget>
  );
}

const boxes = StyleSheet.create({
  big: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: MIN_TARGET,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  // Alone in its place (a dialog's answer), a short word still makes a good target.
  alone: { minWidth: 96 },
  // Grows into the row's room from its basis (the row gives one), never narrower than its words.
  stretch: { flexGrow: 1, flexShrink: 0, flexBasis: 0, paddingHorizontal: 8 },
  raised: {
    alignSelf: 'center',
    minHeight: MIN_TARGET,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    minHeight: 48,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 8,
  },
  notice: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_TARGET,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  link: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});

const words = StyleSheet.create({
  big: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
  // Wraps inside its button rather than run over its edge when the text is large.
  rounded: { flexShrink: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  raised: { fontSize: 16, fontWeight: '700' },
  wide: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  notice: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 16, fontWeight: '600' },
  link: { fontSize: 13, textDecorationLine: 'underline' },
});

// Compiled once per look: the buttons drawn again write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    primaryFill: { backgroundColor: palette.primaryButton },
    primaryInk: { color: palette.primaryButtonText },
    translucentFill: { backgroundColor: palette.secondaryButton },
    translucentInk: { color: palette.secondaryButtonText },
    outlined: { borderColor: palette.action, backgroundColor: palette.card },
    filled: { borderColor: palette.action, backgroundColor: palette.action },
    actionInk: { color: palette.action },
    onAction: { color: palette.onAction },
    card: { backgroundColor: palette.card },
    text: { color: palette.text },
    secondaryText: { color: palette.secondaryText },
    disabled: { backgroundColor: palette.divider },
    noticeFill: { backgroundColor: palette.noticeButton },
    noticeInk: { color: palette.notice },
    link: { color: palette.examCard },
  }),
);
