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
 * The app's colours by what they mean. `colors` is the look the app is known by; `moreContrast`
 * replaces the ones whose text falls short of WCAG AA, for people who ask the system for more
 * contrast. Screens take the set from `useColors()` (src/ui/contrast.ts), never a literal.
 */
export const colors = Object.freeze({
  /** Page backgrounds of the home page and the splash. */
  surface: '#FFFFFF',
  /** Text and glyphs drawn on the coloured cards, marks and the toast. */
  onColor: '#FFFFFF',
  /** The entry cards' second line. */
  onColorMuted: 'rgba(255, 255, 255, 0.9)',
  pointCard: '#AF9211',
  pointIcon: '#9DA00F',
  examCard: '#687DAF',
  examRing: '#264CD2',
  /** The home page's note under the entries. */
  note: '#4F564F',
  /** The big title the home page's start position is derived from. */
  title: '#262626',
  toast: '#A08908',
  primaryButton: '#FDD835',
  secondaryButton: '#FFFFFFB3',
  /** The marks of the right answer and of a wrong choice. */
  rightAnswer: '#2196F3',
  wrongAnswer: '#F44336',
  /** The exam pages' gradient, top left to bottom right. */
  examGradientStart: '#E7F0C8',
  examGradientEnd: '#CDE7D4',
  questionText: '#000000',
  divider: '#EEEEEE',
  /** The results page: score and rate, and the verdicts. */
  resultsText: '#FFFFFF',
  pass: '#42A5F5',
  fail: '#EF5350',
  /** The keyboard focus ring: 3:1 or more against white and against the exam gradient. */
  focusRing: '#0D47A1',
  shadow: '#00000042',
});

export type Palette = { readonly [Key in keyof typeof colors]: string };

/** Every text at least 4.5:1 against what it stands on. */
export const moreContrastColors: Palette = Object.freeze({
  ...colors,
  onColorMuted: '#FFFFFF',
  pointCard: '#6E5C00',
  pointIcon: '#5F6200',
  examCard: '#46598A',
  examRing: '#1F3DA8',
  note: '#343934',
  toast: '#6F5F00',
  secondaryButton: '#FFFFFF',
  rightAnswer: '#1565C0',
  wrongAnswer: '#C62828',
  resultsText: '#1F2933',
  pass: '#0D47A1',
  fail: '#B71C1C',
});

export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? moreContrastColors : colors;
}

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
