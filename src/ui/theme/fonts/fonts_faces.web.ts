/**
 * The faces on the web: Merriweather cut to the characters the app shows (scripts/subset_fonts.js;
 * about 50 kB each in woff2 instead of 1 MB of TrueType) and the small icon font, loaded by the
 * browser's own FontFace (web_fonts.ts).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fontFamilies } from './font_families';
import { loadWebFont } from './web_fonts';

// On the web a font file's module is its URL.
const regular: string = require('../../../../assets/fonts/web/merriweather_400.woff2');
const black: string = require('../../../../assets/fonts/web/merriweather_900.woff2');

export function loadFontFaces(): Promise<unknown> {
  return Promise.all([
    loadWebFont(fontFamilies.regular, regular),
    loadWebFont(fontFamilies.black, black),
    MaterialIcons.loadFont(),
  ]);
}
