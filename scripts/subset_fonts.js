// Makes the web build's small fonts (run it again after adding text with a new character or a
// new icon; the results are committed in assets/fonts/web/, so no build needs to run it):
// Merriweather cut to the characters the app can show (printable ASCII, which every question
// text is, a little common typography, and every other character in the app's source), and
// Material Icons cut to the icons the app uses. Phones keep the full files.
//   node scripts/subset_fonts.js
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');

/** The Material Icons the screens use, by their names in the icon set. */
const ICONS = [
  'arrow-back',
  'check',
  'close',
  'question-answer',
  'file-download',
  'flag',
  'outlined-flag',
  'radio-button-checked',
  'radio-button-unchecked',
  'chevron-left',
  'chevron-right',
  'apps',
  'timer',
  'insights',
  'info-outline',
];

const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index));
const TYPOGRAPHY = ['\u00a0', '\u2013', '\u2014', '\u2018', '\u2019', '\u201c', '\u201d', '\u2026'];

/** @param {string} folder @returns {string[]} */
function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every character the app can draw in its own font, sorted. */
function appCharacters() {
  const characters = new Set([...ASCII, ...TYPOGRAPHY]);
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const character of fs.readFileSync(file, 'utf8')) {
      if (character >= ' ' && character !== '\u007f') characters.add(character);
    }
  }
  return [...characters].sort().join('');
}

/** The icon set's code points for the icons the app uses. */
function iconCharacters() {
  const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  return Object.fromEntries(
    ICONS.map((name) => {
      if (typeof glyphs[name] !== 'number') throw new Error(`No Material icon "${name}"`);
      return [name, glyphs[name]];
    }),
  );
}

async function main() {
  const subsetFont = require('subset-font');
  fs.mkdirSync(OUT, { recursive: true });
  const text = appCharacters();
  const faces = [
    [
      '@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf',
      'merriweather_400.woff2',
    ],
    [
      '@expo-google-fonts/merriweather/900Black/Merriweather_900Black.ttf',
      'merriweather_900.woff2',
    ],
  ];
  for (const [source, target] of faces) {
    const subset = await subsetFont(fs.readFileSync(require.resolve(source)), text, {
      targetFormat: 'woff2',
    });
    fs.writeFileSync(path.join(OUT, target), subset);
    console.log(`${target}: ${(subset.length / 1024).toFixed(1)} kB`);
  }
  const icons = iconCharacters();
  const iconFont = await subsetFont(
    fs.readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    ),
    Object.values(icons)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'woff2' },
  );
  fs.writeFileSync(path.join(OUT, 'material_icons.woff2'), iconFont);
  console.log(`material_icons.woff2: ${(iconFont.length / 1024).toFixed(1)} kB`);
  fs.writeFileSync(path.join(OUT, 'characters.txt'), `${text}\n`);
  fs.writeFileSync(path.join(OUT, 'icons.json'), `${JSON.stringify(icons, null, 2)}\n`);
}

module.exports = { appCharacters, iconCharacters, ICONS, OUT };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
