/**
 * The look-and-feel values every screen shares: two text styles and one drop shadow. Each is
 * made once, so every reader gets the same object and nothing is rebuilt per screen.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamilies } from './fonts';

/**
 * The Black face is loaded at run time as a family of its own, registered as its normal weight.
 * Asking it for 900 on Android looks for a bold variant that was never registered and falls
 * back to the system font; in a browser the @font-face rule says "normal", so engines that go
 * by the rule add a synthetic bold (Chromium checks the file and draws it the same either way).
 * iOS matches the face by its real weight, so only there is the weight spelled out.
 */
const blackFaceWeight: Pick<TextStyle, 'fontWeight'> =
  Platform.OS === 'ios' ? { fontWeight: '900' } : {};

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
 * Black at alpha 0x42, two pixels down, blur 4, no spread. The `boxShadow` style draws the same
 * on Android, iOS and the web, unlike the iOS-only shadow* keys or Android's elevation.
 */
export const boxShadow: ViewStyle = Object.freeze<ViewStyle>({
  boxShadow: '0px 2px 4px 0px #00000042',
});

/**
 * Colours of the exam pages and the results page, named for what they mean there. The
 * more-contrast variants are for readers who ask the system for more contrast: the results
 * texts then sit on a dark plate instead of straight on the pale gradient.
 */
export const examColours = Object.freeze({
  gradientStart: '#E7F0C8',
  gradientEnd: '#CDE7D4',
  cardFill: '#FFFFFF',
  cardBorderPlain: '#FFFFFF',
  rightAnswer: '#2196F3',
  wrongChoice: '#F44336',
  text: '#000000',
  divider: '#EEEEEE',
  errorText: '#FFFFFF',
  resultText: '#FFFFFF',
  verdictPass: '#42A5F5',
  verdictFail: '#EF5350',
  moreContrastPlate: '#1B2631',
  moreContrastVerdictPass: '#90CAF9',
  moreContrastVerdictFail: '#FFAB91',
} as const);

/**
 * The answer review's colours, by meaning. The marks keep the quiz page's blue and red; every
 * text is black or dark grey on white or on the pale gradient, where each passes AA.
 */
export const reviewColors = Object.freeze({
  /** The quiz screen's gradient, top-left to bottom-right. */
  backgroundStart: '#E7F0C8',
  backgroundEnd: '#CDE7D4',
  card: '#FFFFFF',
  text: '#000000',
  /** The small labels ("Your answer", "Explanation"): 10.1:1 on white. */
  secondaryText: '#424242',
  divider: '#EEEEEE',
  /** The right answer's border and check, as on the quiz page (3.1:1 on white). */
  right: '#2196F3',
  /** A wrong choice's border and cross, as on the quiz page (3.7:1 on white). */
  wrong: '#F44336',
  /** The tab strip behind the two tabs; the selected tab is white on deep blue (5.8:1). */
  tabTrack: '#FFFFFFB3',
  tabSelected: '#1565C0',
  tabSelectedText: '#FFFFFF',
  tabText: '#000000',
  /** The ring around a focused control: at least 6.6:1 on the gradient, 8.6:1 on white. */
  focusRing: '#0D47A1',
});
