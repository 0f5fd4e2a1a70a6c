// Phones carry the full Merriweather files: every character, every script (the web build cuts
// them down, see fonts.web.ts).
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';

export const fontFaces = { regular: Merriweather_400Regular, black: Merriweather_900Black };
