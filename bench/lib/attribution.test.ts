/*
 * Checks script positions turned into owners through a tiny bundle and source map written to a
 * temporary folder, then long frames summed per owner. The summing tests take each URL as its own
 * owner, so they need no bundle.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { attributeFrames, createAttributor } from './attribution';

describe('createAttributor', () => {
  // Two modules, one per line as Metro writes them: line 1 from react-dom, line 2 from the app.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-attribution-'));
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'index-1.js'),
    '__d(function(){},0,[]);\n__d(function(){},1,[]);',
  );
  // In the second mapping, `ACAA`, the C moves the source index on by one, from react-dom to the
  // home screen.
  fs.writeFileSync(
    path.join(folder, 'index-1.js.map'),
    JSON.stringify({
      sources: ['/node_modules/react-dom/index.js', '/src/ui/screens/home_screen.tsx'],
      mappings: 'AAAA;ACAA',
    }),
  );
  // Bundle and map must be on disk by now: they are read once, here, and lookups use memory.
  const attribute = createAttributor(dir);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The first line is 23 characters plus its newline, so 24 is the first position of the second
  // module.
  it.each([
    [0, 'react-dom'],
    [10, 'react-dom'],
    [24, 'app: src/ui'],
  ])('puts character %i of the bundle down to %s', (position, owner) => {
    expect(attribute('http://127.0.0.1:1/_expo/static/js/web/index-1.js', position)).toBe(owner);
  });

  it('falls back to the file name for scripts it has no map for', () => {
    expect(attribute('http://127.0.0.1:1/other.js', 5)).toBe('other.js');
    expect(attribute('', -1)).toBe('the page itself');
  });
});

it('adds up the long frames that overlap the windows, scripts and rendering apart', () => {
  const owner = (url: string) => url;
  const frame = (
    start: number,
    duration: number,
    scripts: [string, number][],
    renderStart = 0,
  ) => ({
    start,
    duration,
    renderStart,
    scripts: scripts.map(([url, ms]) => ({ url, position: 0, duration: ms })),
  });
  const longFrames = [
    frame(
      100,
      60,
      [
        ['lottie', 30],
        ['react', 10],
      ],
      145,
    ),
    frame(200, 50, [['lottie', 20]], 240),
    // Not long enough to count, and outside the window.
    frame(120, 30, [['react', 25]]),
    frame(900, 80, [['react', 70]]),
  ];
  // Rendering runs from renderStart to the frame's end: 160 - 145 plus 250 - 240 makes 25. The
  // order counts too, largest first.
  expect(attributeFrames(longFrames, [{ from: 90, to: 300 }], owner)).toEqual([
    { owner: 'lottie', ms: 50 },
    { owner: 'rendering (style, layout, paint)', ms: 25 },
    { owner: 'react', ms: 10 },
  ]);
});
