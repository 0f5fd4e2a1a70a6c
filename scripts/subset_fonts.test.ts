import fs from 'node:fs';
import path from 'node:path';

const { appCharacters, iconCharacters, OUT } = require('./subset_fonts');

// The web fonts are cut once and committed; text or icons added since must not fall outside.
it('the committed web fonts cover every character and icon the app uses', () => {
  const committed = new Set(fs.readFileSync(path.join(OUT, 'characters.txt'), 'utf8'));
  const missing = [...appCharacters()].filter((character) => !committed.has(character));
  expect(missing).toEqual([]);
  expect(JSON.parse(fs.readFileSync(path.join(OUT, 'icons.json'), 'utf8'))).toEqual(
    iconCharacters(),
  );
});

it('lists every Material icon a screen names', () => {
  const used = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx$/.test(entry.name) && !entry.name.includes('.test.')) {
        const text = fs.readFileSync(full, 'utf8');
        // Each icon element, and in it the quoted names its name or icon prop can take.
        for (const [element] of text.matchAll(/<(MaterialIcons|CircularIcon)\b[\s\S]*?\/>/g)) {
          const prop = /(?:name|icon)=(\{[^}]*\}|"[^"]*")/.exec(element)?.[1] ?? '';
          for (const match of prop.matchAll(/["']([a-z-]+)["']/g)) used.add(match[1]);
        }
      }
    }
  };
  walk(path.join(__dirname, '..', 'src'));
  expect(used.size).toBeGreaterThan(0);
  expect([...used].filter((name) => !(name in iconCharacters()))).toEqual([]);
});
