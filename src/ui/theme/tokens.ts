/**
 * The look's tokens: the colour sets, one drop shadow and the shell's theme. Each is made once,
 * so every reader gets the same object and nothing is rebuilt per screen. The text styles are in
 * text_styles.ts, the look in force (which colour set) in look.tsx.
 */
import type { ViewStyle } from 'react-native';

/**
 * The app's colours by what they mean, one set for every screen and widget. `colors` is the
 * look the app is known by; `moreContrastColors` replaces the ones whose text falls short of
 * WCAG AA, for people who ask the system for more contrast. `darkColors` is the same app for a
 * system set to a dark look, every text at AA already, and `darkMoreContrastColors` adds more
 * contrast on top of it. Screens take the set from `useColors()` (look.tsx); lint keeps colour
 * literals out of every other file.
 */
export const colors = Object.freeze({
  /** Page backgrounds of the home page and the splash. */
  surface: '#FFFFFF',
  /** Text and glyphs drawn on the coloured cards, marks, tabs, notices and the toast. */
  onColor: '#FFFFFF',
  /** The entry cards' second line. */
  onColorMuted: 'rgba(255, 255, 255, 0.9)',
  pointCard: '#AF9211',
  pointIcon: '#9DA00F',
  examCard: '#687DAF',
  /** The disc behind an entry card's icon (the icon in `pointIcon` or `examCard`). */
  iconDisc: '#FFFFFF',
  examRing: '#264CD2',
  /** The home page's note under the entries. */
  note: '#4F564F',
  /** The big title the home page's start position is derived from. */
  title: '#262626',
  toast: '#A08908',
  /** A dark notice over the page (an exam that could not be fetched), its text `onColor`. */
  notice: '#263238',
  /** The notice's own button ("Retry"), its text `notice`. */
  noticeButton: '#FFFFFF',
  primaryButton: '#FDD835',
  /** The action buttons' labels: the default text colour on yellow and on translucent white. */
  primaryButtonText: '#000000',
  secondaryButton: '#FFFFFFB3',
  secondaryButtonText: '#000000',
  /** The exam pages' and the review's gradient, top left to bottom right. */
  examGradientStart: '#E7F0C8',
  examGradientEnd: '#CDE7D4',
  /** Answer and review cards, and the border of an answer card without a mark. */
  card: '#FFFFFF',
  /** Questions, answers and messages on the exam pages and the review. */
  text: '#000000',
  /** The review's small labels ("Your answer", "Explanation"): 10.1:1 on white. */
  secondaryText: '#424242',
  divider: '#EEEEEE',
  /** An exhibit in a question (a schedule, a log, a plan): its box, text `text` on it. */
  exhibit: '#F4F6F0',
  exhibitBorder: '#8A8F86',
  /** The marks of the right answer and of a wrong choice (3.1:1 and 3.7:1 on white). */
  rightAnswer: '#2196F3',
  wrongAnswer: '#F44336',
  /** A failed exam load on the exam page. */
  errorText: '#FFFFFF',
  /** The results page: score and rate, the verdicts, and the plate behind them (none here). */
  resultsText: '#FFFFFF',
  pass: '#42A5F5',
  fail: '#EF5350',
  resultsPlate: 'transparent',
  /** A drill's score and rate, which have no picture above them: on a plate of their own. */
  drillPlate: '#1B2631',
  /** The review's tab strip; the selected tab is `onColor` on deep blue (5.8:1). */
  tabTrack: '#FFFFFFB3',
  tabSelected: '#1565C0',
  /** Exam conditions: the chosen option (no mark until the end) and an answered page in the map. */
  chosenAnswer: '#37474F',
  /** A number or mark drawn on `chosenAnswer` (an answered page in the map). */
  onChosenAnswer: '#FFFFFF',
  /**
   * The results' line with the time an exam under exam conditions took: dark on the pale
   * gradient (it is not one of the results' white texts), white on the plate with more contrast.
   */
  resultsTimeText: '#000000',
  /** A flagged page's flag (3.8:1 on white, beside its text). */
  flag: '#E65100',
  /** The exam's dialogs: the page dimmed behind, and their buttons (5.8:1 on white). */
  dialogScrim: 'rgba(0, 0, 0, 0.6)',
  action: '#1565C0',
  /** Text on a button filled with `action`. */
  onAction: '#FFFFFF',
  /** The keyboard focus ring: 3:1 or more against white and against the exam gradient. */
  focusRing: '#0D47A1',
  shadow: '#00000042',
  /** Dims the page behind a question that must be answered first. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** The progress chart on a white card: results (5.8:1), the pass line (5:1), the grid. */
  chartLine: '#1565C0',
  chartPassLine: '#D32F2F',
  chartGrid: '#BDBDBD',
});

export type Palette = { readonly [Key in keyof typeof colors]: string };

/**
 * Every text at least 4.5:1 against what it stands on. The results texts move onto a dark
 * plate instead of the pale gradient, their verdicts lightened to match.
 */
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
  pass: '#90CAF9',
  fail: '#FFAB91',
  resultsPlate: '#1B2631',
  resultsTimeText: '#FFFFFF',
});

/**
 * The same app for a system set to a dark look: dark pages and cards, light text, the coloured
 * cards and marks deepened so that white on them passes, and the blues lightened where they are
 * text on a dark card. Every text here is at AA or more against what it stands on.
 */
export const darkColors: Palette = Object.freeze({
  surface: '#121212',
  onColor: '#FFFFFF',
  onColorMuted: 'rgba(255, 255, 255, 0.9)',
  pointCard: '#6B5A00',
  pointIcon: '#6B5A00',
  examCard: '#3D4F7C',
  iconDisc: '#E3E7EF',
  examRing: '#2A3A66',
  note: '#B9BFB9',
  title: '#EDEDED',
  toast: '#6B5A00',
  notice: '#37474F',
  noticeButton: '#FFFFFF',
  primaryButton: '#E8C547',
  primaryButtonText: '#000000',
  secondaryButton: 'rgba(255, 255, 255, 0.16)',
  secondaryButtonText: '#FFFFFF',
  examGradientStart: '#18231D',
  examGradientEnd: '#12201A',
  card: '#1E2622',
  text: '#E8EAE6',
  secondaryText: '#BDC3BE',
  divider: '#38413C',
  exhibit: '#2A322D',
  exhibitBorder: '#7D857F',
  rightAnswer: '#2196F3',
  wrongAnswer: '#F44336',
  errorText: '#FFFFFF',
  resultsText: '#FFFFFF',
  pass: '#42A5F5',
  fail: '#FF8A80',
  resultsPlate: 'transparent',
  drillPlate: '#0B1310',
  tabTrack: 'rgba(255, 255, 255, 0.12)',
  tabSelected: '#1565C0',
  chosenAnswer: '#B0BEC5',
  onChosenAnswer: '#000000',
  resultsTimeText: '#FFFFFF',
  flag: '#FFAB40',
  dialogScrim: 'rgba(0, 0, 0, 0.7)',
  action: '#90CAF9',
  onAction: '#0D1B2A',
  focusRing: '#90CAF9',
  shadow: '#00000042',
  scrim: 'rgba(0, 0, 0, 0.7)',
  chartLine: '#90CAF9',
  chartPassLine: '#EF9A9A',
  chartGrid: '#4A544E',
});

/** More contrast over the dark look: the muted and grey texts brought nearer to white. */
export const darkMoreContrastColors: Palette = Object.freeze({
  ...darkColors,
  onColorMuted: '#FFFFFF',
  pointCard: '#564800',
  pointIcon: '#564800',
  examCard: '#34446C',
  examRing: '#24335A',
  note: '#DADEDA',
  toast: '#564800',
  secondaryButton: 'rgba(255, 255, 255, 0.24)',
  secondaryText: '#D7DBD8',
  exhibitBorder: '#A3AAA5',
  pass: '#90CAF9',
  fail: '#FFAB91',
  resultsPlate: '#0B1310',
  flag: '#FFC27A',
});

/** The colour set for a look: light or dark, with or without more contrast. */
export function paletteFor(moreContrast: boolean, dark = false): Palette {
  if (dark) return moreContrast ? darkMoreContrastColors : darkColors;
  return moreContrast ? moreContrastColors : colors;
}

/**
 * Black at alpha 0x42, two pixels down, blur 4, no spread. The `boxShadow` style draws the same
 * on Android, iOS and the web, unlike the iOS-only shadow* keys or Android's elevation.
 */
export const boxShadow: ViewStyle = Object.freeze<ViewStyle>({
  boxShadow: `0px 2px 4px 0px ${colors.shadow}`,
});

/**
 * A screen's colour styles, made once per look: `tinted(make)` returns a reader that builds
 * `make(palette)` the first time a palette is asked for and hands out the same object after.
 */
export function tinted<T>(make: (palette: Palette) => T): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = make(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}

/** The app's shell theme: the light defaults with Material blue as the primary swatch. */
const materialBlue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const appTheme = {
  title: 'Velmora Exam',
  /** The one locale the app supports; dates, numbers and stock texts follow it. */
  locale: 'en-US',
  primary: materialBlue[500],
  primarySwatch: materialBlue,
  background: '#FFFFFF',
  /** Bottom sheets are see-through, so the quiz screen's gradient shows behind its button. */
  bottomSheetBackground: 'transparent',
} as const;

/**
 * The system's colours by role, for forced colours (Windows' contrast themes): the browser
 * paints with these, and the app's edges and marks ask for them by name.
 */
export const systemColors = Object.freeze({
  /** Edges of buttons, as the system draws its own. */
  control: 'ButtonText',
  /** Edges of cards and of what is not chosen. */
  text: 'CanvasText',
  /** What is chosen or selected, and the focus ring. */
  selected: 'Highlight',
});

/** The switch's drawn parts, which forced colours give an edge and a fill by these ids. */
export const switchPartIds = Object.freeze({
  track: 'exam-conditions-track',
  thumb: 'exam-conditions-thumb',
});
