/**
 * The faces on phones: the full Merriweather files (every character, every script) and the
 * Material Icons font, through the native font loader.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import * as Font from 'expo-font';

import { fontFamilies } from './font_families';

export function loadFontFaces(): Promise<unknown> {
  return Promise.all([
    Font.loadAsync({ [fontFamilies.regular]: Merriweather_400Regular }),
    Font.loadAsync({ [fontFamilies.black]: Merriweather_900Black }),
    // The icons too: fetched when the home page first draws them, their glyphs would arrive
    // during its entry motion and lay the page out again.
    MaterialIcons.loadFont(),
  ]);
}
