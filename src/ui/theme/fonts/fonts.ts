/**
 * Merriweather and the icon font ship with the app (no font service at run time) and load in the
 * background from the start: the first frame never waits for them, and a face that fails to load
 * leaves the fallback font. How a face loads is the platform's (fonts_faces.ts, .web.ts).
 */
import { useEffect } from 'react';

import { fontFamilies } from './font_families';
import { loadFontFaces } from './fonts_faces';

export { fontFamilies };

let loading: Promise<void> | undefined;

function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces().then(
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
