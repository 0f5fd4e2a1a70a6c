/**
 * The app's two text styles, Merriweather regular and black. Each is made once, so every reader
 * gets the same object; colour comes from the surrounding text or the palette.
 */
import { Platform, type TextStyle } from 'react-native';

import { fontFamilies } from './fonts/font_families';

/**
 * The Black face is loaded at run time as a family of its own, registered as its normal weight.
 * Asking it for 900 on Android looks for a bold variant that was never registered and falls
 * back to the system font; in a browser the @font-face rule says "normal", so engines that go
 * by the rule add a synthetic bold (Chromium checks the file and draws it the same either way).
 * iOS matches the face by its real weight, so only there is the weight spelled out.
 */
const blackFaceWeight: Pick<TextStyle, 'fontWeight'> =
  Platform.OS === 'ios' ? { fontWeight: '900' } : {};

/** The page's own sans-serif for drawn text (an SVG text would otherwise take the browser's serif). */
export const systemSansSerif: string | undefined =
  Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

export class AppTextStyles {
  private static bodyStyle: TextStyle | undefined;
  private static heading2Style: TextStyle | undefined;

  private constructor() {}

  /** Merriweather regular, size 16; takes the surrounding text colour. */
  static get body(): TextStyle {
    AppTextStyles.bodyStyle ??= Object.freeze<TextStyle>({
      fontFamily: fontFamilies.regular,
      fontSize: 16,
    });
    return AppTextStyles.bodyStyle;
  }

  /** Merriweather black (900), size 22; takes the surrounding text colour. */
  static get heading2(): TextStyle {
    AppTextStyles.heading2Style ??= Object.freeze<TextStyle>({
      fontFamily: fontFamilies.black,
      fontSize: 22,
      ...blackFaceWeight,
    });
    return AppTextStyles.heading2Style;
  }
}

/**
 * How far the phone's text size setting may grow a text (React Native's
 * `maxFontSizeMultiplier`). Boxes that grow with their text let it grow to twice its size; the
 * exam's bars and map cells stop there, so the question keeps its room. Texts already large
 * (the 25 px buttons, the results' 40 and 50 px lines) grow by half at most. A glyph in a
 * fixed disc (a mark, an entry's icon) keeps its size: the disc does not grow.
 */
export const MAX_TEXT_SCALE = 2;
export const LARGE_TEXT_SCALE = 1.5;
export const FIXED_GLYPH_SCALE = 1;

type Weight = NonNullable<TextStyle['fontWeight']>;

/** A step heavier for each weight of the system face, so that bold stays bolder than regular. */
const heavier: Partial<Record<string, Weight>> = {
  normal: '600',
  '400': '600',
  '500': '700',
  '600': '800',
  bold: '900',
  '700': '900',
};

/** The weight to draw the system face in: a step heavier with Bold Text on (iOS). */
export function boldWeight(weight: Weight, boldText: boolean): Weight {
  return boldText ? (heavier[String(weight)] ?? weight) : weight;
}
