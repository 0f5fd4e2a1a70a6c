/**
 * The web build's fonts: the cut-down Merriweather faces and the icon font, loaded by the
 * browser from the start in the background (see fonts.ts for why from the start).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';

import { fontFamilies } from './font_families';
import { loadWebFont } from './web_fonts';

// Cut to the characters the app shows (scripts/subset_fonts.js): about 50 kB each in woff2
// instead of 1 MB of TrueType; phones carry the full files.
const faces: { regular: string; black: string } = {
  regular: require('../../assets/fonts/web/merriweather_400.woff2'),
  black: require('../../assets/fonts/web/merriweather_900.woff2'),
};

export { fontFamilies };

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all([
    loadWebFont(fontFamilies.regular, faces.regular),
    loadWebFont(fontFamilies.black, faces.black),
    MaterialIcons.loadFont(),
  ]).then(
    () => undefined,
    // Text keeps the fallback font; nothing to tell the user.
    () => undefined,
  );
  return loading;
}

export function useAppFonts(): void {
  useEffect(() => {
    void loadAppFonts();
  }, []);
}
