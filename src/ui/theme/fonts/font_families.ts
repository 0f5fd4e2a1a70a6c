/** The family names the text styles use, one per bundled face. */
export const fontFamilies = {
  regular: 'Merriweather',
  black: 'Merriweather-Black',
} as const;
