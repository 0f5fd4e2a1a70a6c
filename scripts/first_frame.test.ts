/*
 * Checks the splash animation's first frame from three sides. The stored page must equal what
 * framePage builds from the animation, and valueAt must read a keyed property correctly between,
 * on and outside its keys. renderFrame must draw a plain animation and throw on input it does not
 * support. The refusal cases, except the one without a size, alter the same small animation that
 * the plain case draws.
 */
import fs from 'node:fs';

import { framePage, PAGE, renderFrame, valueAt } from './first_frame';

it('the page holds the first frame that the splash animation file gives', () => {
  // A changed animation file with a page left as it was fails here, not on a phone's screen.
  expect(fs.readFileSync(PAGE, 'utf8')).toBe(framePage());
});

describe('animated values', () => {
  // Linear easing between the keys, so the values in between are plain to read.
  const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
  const property = {
    a: 1,
    k: [
      { t: 10, s: [0, 100], ...linear },
      { t: 20, s: [50, 0], ...linear },
      { t: 30, s: [100, 50], h: 1 },
      { t: 40, s: [0, 0] },
    ],
  };
  // Frame 15 is halfway from key 10 to key 20, so [0, 100] and [50, 0] give [25, 50]. Frame 35
  // stays at [100, 50] because h: 1 holds that key until the next; blending would give [50, 25].
  // Frames outside the keys take the nearest key's value.
  it.each([
    [0, [0, 100]],
    [10, [0, 100]],
    [15, [25, 50]],
    [20, [50, 0]],
    [35, [100, 50]],
    [40, [0, 0]],
    [90, [0, 0]],
  ])('at frame %d: %j', (frame, expected) => {
    const value = valueAt(property, frame, 'test') as number[];
    value.forEach((axis, index) => expect(axis).toBeCloseTo(expected[index], 3));
  });
});

describe('what the frame cannot show is refused, not drawn wrong', () => {
  const dot = {
    ty: 'gr',
    it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } },
      { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
    ],
  };
  // extra is spread last, so { ty: 2 } replaces the 4 above it.
  const layer = (extra: object, shapes: object[] = [dot]) => ({
    ty: 4,
    nm: 'test',
    ip: 0,
    op: 60,
    ks: { o: { a: 0, k: 100 }, p: { a: 0, k: [50, 50] } },
    shapes,
    ...extra,
  });
  const animation = (...layers: object[]) => ({ w: 100, h: 100, ip: 0, op: 60, layers });

  it('draws the plain case', () => {
    expect(renderFrame(animation(layer({})))).toContain('fill="#ff0000"');
  });

  it.each([
    ['an image layer', animation(layer({ ty: 2 })), /only shape layers/],
    ['a parented layer', animation(layer({ parent: 1 })), /parented/],
    ['a masked layer', animation(layer({ masksProperties: [{}] })), /masks/],
    ['a blend mode', animation(layer({ bm: 3 })), /blend/],
    ['a repeater', animation(layer({}, [{ ty: 'rp' }])), /this kind of item/],
    [
      'a trimmed fill',
      animation(
        layer({}, [
          { ...dot, it: [...dot.it, { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 } }] },
        ]),
      ),
      /trimmed fill/,
    ],
    ['precomposed layers', { ...animation(layer({})), assets: [{ id: 'x' }] }, /precomposed/],
    ['no size', { layers: [] }, /needs a size/],
  ])('%s', (_name, source, message) => {
    // Matching the message keeps a case from passing on an unrelated error.
    expect(() => renderFrame(source)).toThrow(message);
  });
});
