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
