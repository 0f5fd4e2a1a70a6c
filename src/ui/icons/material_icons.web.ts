/**
 * The web build's Material Icons: the same component as `@expo/vector-icons/MaterialIcons` (the
 * Metro config sends that import here on the web), with only the glyphs the app draws, in a
 * font of under a kilobyte instead of the full 350 kB set. Made by scripts/subset_fonts.js; an
 * icon missing here is a blank, so add it to the script's list and run it again.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/web/icons.json';

export default createIconSet(
  glyphMap,
  'material',
  require('../../../assets/fonts/web/material_icons.woff2'),
);
