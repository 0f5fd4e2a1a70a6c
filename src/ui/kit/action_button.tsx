/**
 * The app's rounded action button, filled for the action a place is for and outlined for the
 * others: the exam's Previous, Next and Finish, its "Questions", and every dialog's answers. On
 * the kit's plain button, so that the web draws it without Pressable's press and focus states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { MAX_TEXT_SCALE, tinted, useColors, type Palette } from '../theme';
import { PlainButton } from './plain_button';
import type { PlainButtonProps } from './plain_button.shared';

type Props = {
  label: string;
  onPress: PlainButtonProps['onPress'];
  /** Filled: the action the place is for; outlined otherwise. */
  filled?: boolean;
  disabled?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon after the words (Next), not before them (Previous). */
  iconAfter?: boolean;
  /** Shares the row's width with its neighbours. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

export function ActionButton({
  label,
  onPress,
  filled = false,
  disabled = false,
  icon,
  iconAfter = false,
  stretch = false,
  style,
  ref,
}: Props) {
  const tint = tintFor(useColors());
  const glyph = icon ? (
    <MaterialIcons
      name={icon}
      size={22}
      color={filled ? tint.onFill.color : tint.ink.color}
      aria-hidden
    />
  ) : null;
  return (
    <PlainButton
      ref={ref}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        stretch ? styles.stretch : styles.alone,
        filled ? tint.filled : tint.outlined,
        disabled && styles.disabled,
        style,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text
        style={[styles.text, filled ? tint.onFill : tint.ink]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  // Alone in its place (a dialog's answer), a short word still makes a good target.
  alone: { minWidth: 96 },
  // Grows into the row's room from its basis (the row gives one), never narrower than its words.
  stretch: { flexGrow: 1, flexShrink: 0, flexBasis: 0, paddingHorizontal: 8 },
  // Wraps inside its button rather than run over its edge when the text is large.
  text: { flexShrink: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.45 },
});

// Compiled once per look: the buttons drawn again write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    outlined: { borderColor: palette.action, backgroundColor: palette.card },
    filled: { borderColor: palette.action, backgroundColor: palette.action },
    ink: { color: palette.action },
    onFill: { color: palette.onAction },
  }),
);
