// The web build's faces are cut to the characters the app shows (scripts/subset_fonts.js): about
// 50 kB each in woff2 instead of 1 MB of TrueType.
export const fontFaces = {
  regular: require('../../assets/fonts/web/merriweather_400.woff2'),
  black: require('../../assets/fonts/web/merriweather_900.woff2'),
};
