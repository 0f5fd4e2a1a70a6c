/**
 * Merriweather ships with the app (no font service at run time) and loads in the background:
 * the first frame never waits for it, and a face that fails to load leaves the fallback font.
 */
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import * as Font from 'expo-font';
import { useEffect } from 'react';

/** The family names the text styles use, one per bundled face. */
export const fontFamilies = {
  regular: 'Merriweather',
  black: 'Merriweather-Black',
} as const;

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all([
    Font.loadAsync({ [fontFamilies.regular]: Merriweather_400Regular }),
    Font.loadAsync({ [fontFamilies.black]: Merriweather_900Black }),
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
