import type { ColorValue, GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { boxShadow, LARGE_TEXT_SCALE, useColors, useLook } from '../theme';

type Props = {
  label: string;
  onTap: () => void;
};

/** The yellow full-width action button; 9 % of the window high, never under a finger's 44. */
export function CustomButton({ label, onTap }: Props) {
  const { primaryButton, primaryButtonText } = useColors();
  const ink = useLook().dark ? primaryButtonText : undefined;
  return <ButtonBox text={label} fill={primaryButton} ink={ink} onTap={onTap} />;
}

type BoxProps = {
  text: string;
  fill: ColorValue;
  /**
   * The label's colour; none in the light look, where the label takes the default text colour
   * as it always has.
   */
  ink?: ColorValue;
  /** Told the press, with where the finger was (none for a key). */
  onTap: (event: GestureResponderEvent) => void;
};

/** The smallest box a finger hits with confidence. */
export const MIN_TARGET = 44;
const MARGIN = 20;
/** What is left of the margin in a window too short or too narrow for the full one. */
const TIGHT_MARGIN = 8;
/** Below this width (a small phone zoomed in) the full margin would make the label wrap. */
const NARROW_WIDTH = 320;

/**
 * The box's size and spacing in a window. In the windows phones have it is 9 % of the height
 * inside a margin of 20. In a short or zoomed window the margin gives way first, then the
 * label wraps onto a second line and the box grows with it: the box never gets smaller than
 * 44 or than its text.
 */
export function buttonBoxLayout(width: number, height: number) {
  const ninePercent = 0.09 * height;
  return {
    minHeight: Math.max(MIN_TARGET, ninePercent),
    marginVertical: ninePercent >= MIN_TARGET ? MARGIN : TIGHT_MARGIN,
    marginHorizontal: width >= NARROW_WIDTH ? MARGIN : TIGHT_MARGIN,
  };
}

/** The box both action buttons share. Deliberately no disabled state and no pressed look. */
export function ButtonBox({ text, fill, ink, onTap }: BoxProps) {
  // Read at every render, so turning the device resizes the button.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onTap}
      style={[styles.box, boxShadow, buttonBoxLayout(width, height), { backgroundColor: fill }]}
    >
      <Text
        style={ink === undefined ? styles.text : [styles.text, { color: ink }]}
        maxFontSizeMultiplier={LARGE_TEXT_SCALE}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
});
