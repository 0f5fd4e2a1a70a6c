/** The app's shell theme: the light defaults with Material blue as the primary swatch. */
export const materialBlue = {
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
