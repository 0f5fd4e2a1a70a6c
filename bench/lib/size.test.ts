/*
 * Checks the bundle measurements at two levels: map decoding and path ownership on literal
 * strings, and the size count on a small export written to a temporary folder. The size count
 * reads index.html for the scripts loaded at start, then the web bundle folder, so both are
 * written before it is called.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { bundleSize, firstSourcePerLine, ownerOf } from './size';

describe('firstSourcePerLine', () => {
  it('follows the source index across segments and lines, and leaves unmapped lines empty', () => {
    // Line 1 starts in source 0; line 2 in source 1 (its second segment stays there); line 3
    // has no mapping; line 4 jumps on by two, to source 3.
    expect(firstSourcePerLine('AAAA;ACAA,AAAA;;AEAA')).toEqual([0, 1, null, 3]);
  });

  // In "iB", i is 34: its low five bits give 2 and its continuation bit asks for another digit. B
  // adds 1 << 5, making 34, which halves to 17. D is 3, whose lowest bit is the sign, so it gives
  // -1 and 17 becomes 16.
  it('reads negative and multi-digit deltas', () => {
    // "AiBAA": source +17 (a continuation digit), then "ADAA": source -1.
    expect(firstSourcePerLine('AiBAA;ADAA')).toEqual([17, 16]);
  });
});

it.each([
  ['/work/main/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
  ['node_modules/a/node_modules/b/index.js', 'b'],
  ['/src/ui/screens/home_screen.tsx', 'app: src/ui'],
  ['/index.ts', 'app: index.ts'],
  ['__prelude__', 'bundle runtime'],
  ['\0polyfill:environment-variables', 'bundle runtime'],
  ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
])('%s belongs to %s', (source, owner) => {
  // The last node_modules/ in a path decides, so a nested package owns its own code. App paths
  // keep at most two folders, and a file in no folder goes by its own name.
  expect(ownerOf(source)).toBe(owner);
});

it('measures the code the page loads at start, without source-map comments', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-size-'));
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(folder, { recursive: true });
  const code = '__d(function(){return 1},0,[]);\n__r(0);';
  const chunk = '__d(function(){return 2},1,[]);';
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body>',
  );
  fs.writeFileSync(
    path.join(folder, 'index-1.js'),
    `${code}\n//# sourceMappingURL=/index-1.js.map\n//# debugId=abc`,
  );
  // This name ends in .map, so the .js filter passes over it and its content is not parsed here.
  fs.writeFileSync(path.join(folder, 'index-1.js.map'), '{}');
  // A chunk loaded later counts in the total only.
  fs.writeFileSync(path.join(folder, 'lazy-2.js'), chunk);

  const size = bundleSize(dir);
  const gzip = (text: string) => zlib.gzipSync(Buffer.from(text), { level: 9 }).length;
  expect(size).toMatchObject({ raw: Buffer.byteLength(code), gzip: gzip(code) });
  expect(size.all).toEqual({
    raw: Buffer.byteLength(code) + Buffer.byteLength(chunk),
    gzip: gzip(code) + gzip(chunk),
  });
  fs.rmSync(dir, { recursive: true, force: true });
});
