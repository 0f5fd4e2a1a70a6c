/**
 * Merriweather ships with the app (no font service at run time) and loads in the background:
 * the first frame never waits for it, and a face that fails to load leaves the fallback font.
 */
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { fontFaces } from './fonts_faces';

/** The family names the text styles use, one per bundled face. */
export const fontFamilies = {
  regular: 'Merriweather',
  black: 'Merriweather-Black',
} as const;

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all([
    Font.loadAsync({ [fontFamilies.regular]: fontFaces.regular }),
    Font.loadAsync({ [fontFamilies.black]: fontFaces.black }),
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
