/**
 * Merriweather and the icon font ship with the app (no font service at run time) and load in the
 * background from the start: the first frame never waits for them, and a face that fails to load
 * leaves the fallback font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { fontFamilies } from './font_families';
import { fontFaces } from './fonts_faces';

export { fontFamilies };

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all([
    Font.loadAsync({ [fontFamilies.regular]: fontFaces.regular }),
    Font.loadAsync({ [fontFamilies.black]: fontFaces.black }),
    // The icons too: fetched when the home page first draws them, their glyphs would arrive
    // during its entry motion and lay the page out again.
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
