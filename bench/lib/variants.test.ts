import fs from 'node:fs';
import path from 'node:path';

import { PIECES, replacements, withoutPieces } from './variants';

const root = path.join(__dirname, '..', '..');

/** The values a module exports, read from its text (types left out): what an importer uses. */
function valueExports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const names = [...text.matchAll(/^export (?:async )?(?:function|const|let|class) (\w+)/gm)].map(
    (match) => match[1],
  );
  for (const [, list] of text.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const item of list.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name && !item.trim().startsWith('type ')) names.push(name);
    }
  }
  return names.sort();
}

it('stands in for every piece with a file that exists, a stand-in with the same exports', () => {
  const all = replacements(Object.keys(PIECES).join(','));
  expect(all.size).toBeGreaterThan(0);
  for (const [file, standIn] of all) {
    expect([file, fs.existsSync(file)]).toEqual([file, true]);
    expect([standIn, fs.existsSync(standIn)]).toEqual([standIn, true]);
    // Same-shaped: whatever imports the piece finds its names in the stand-in too. (A phone
    // sibling is held to that by the two typechecks, native and web, of the code importing it.)
    if (standIn.includes(`${path.sep}stand_ins${path.sep}`)) {
      expect([standIn, valueExports(standIn)]).toEqual([standIn, valueExports(file)]);
    }
  }
});

it('swaps the named pieces only, and only in the web build', () => {
  const web = path.join(root, 'src/ui/web/page_ahead.web.ts');
  const other = path.join(root, 'src/ui/web/kept_after_paint.web.ts');
  const resolve = withoutPieces(
    (_context: unknown, moduleName: string) => ({ type: 'sourceFile', filePath: moduleName }),
    'page_ahead',
  );
  expect(resolve({}, web, 'web')).toEqual({
    type: 'sourceFile',
    filePath: path.join(root, 'src/ui/web/page_ahead.ts'),
  });
  expect(resolve({}, other, 'web')).toEqual({ type: 'sourceFile', filePath: other });
  expect(resolve({}, web, 'ios')).toEqual({ type: 'sourceFile', filePath: web });
});

it('names the pieces it knows when asked for one it does not', () => {
  expect(() => replacements('page_ahead, pager_ahead')).toThrow(/page_ahead, .*; not pager_ahead$/);
});
