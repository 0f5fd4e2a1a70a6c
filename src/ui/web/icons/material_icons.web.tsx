/**
 * The web build's Material Icons: the same component as `@expo/vector-icons/MaterialIcons` (the
 * Metro config sends that import here on the web), with only the glyphs the app draws, in a
 * font of under a kilobyte instead of the full 350 kB set, loaded by the browser itself. Made by
 * scripts/subset_fonts.js; an icon missing here is a blank, so add it to the script's list and
 * run it again.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphMap from '../../../../assets/fonts/web/icons.json';
import { loadWebFont } from '../../theme/fonts/web_fonts';

const iconFont: string = require('../../../../assets/fonts/web/material_icons.woff2');
/** The icon font's family, for the few plain elements that draw a glyph themselves. */
export const ICON_FAMILY = 'material';
const FAMILY = ICON_FAMILY;

type Props = TextProps & {
  name: keyof typeof glyphMap;
  size?: number;
  color?: string;
};

/** The character that draws `name` in the icon font. */
export function glyphOf(name: keyof typeof glyphMap): string {
  const code = glyphMap[name];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/** One glyph of the icon font, drawn as text in the font's own family, as the library does. */
function MaterialIcons({ name, size = 12, color, style, ...props }: Props) {
  return (
    <Text selectable={false} {...props} style={[sizeAndColour(size, color), style, styles.glyph]}>
      {glyphOf(name)}
    </Text>
  );
}

// Compiled once for each size and colour the app draws (a handful), so that an icon drawn again
// swaps a class name instead of writing its style inline.
const compiled = new Map<string, object>();
function sizeAndColour(size: number, color: string | undefined): object {
  const key = `${size} ${color ?? ''}`;
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      look: color === undefined ? { fontSize: size } : { fontSize: size, color },
    }).look;
    compiled.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

// Until the icon font is there its glyphs stay blank (a private-use character has no fallback).
MaterialIcons.loadFont = () => loadWebFont(FAMILY, iconFont, 'block');

export default MaterialIcons;
