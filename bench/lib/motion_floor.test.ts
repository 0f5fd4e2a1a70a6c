/*
 * Checks the motion floor page and its analysis without a browser: the generated HTML and script
 * are read as text, and the frame figures come from hand-made timestamps. Both files are built
 * once, when the first describe block is collected, and its tests only read them.
 */
import { analyseMotionFloor, motionFloorFiles } from './motion_floor';

describe('motionFloorFiles', () => {
  const { 'index.html': html, 'motions.js': script } = motionFloorFiles();

  it('is a page that loads its script from its own origin, so a strict policy lets it run', () => {
    expect(html).toMatch(/^<!doctype html>/);
    expect(html).toContain('<script src="motions.js"></script>');
    expect(html).not.toMatch(/<script>/);
  });

  it.each([
    ['the splash fade', 'fade', 800, 'cubic-bezier(0.6, 0.04, 0.98, 0.335)'],
    ['the home glide', 'glide', 1000, 'linear'],
    ['the slide-in', 'slide-in', 600, 'cubic-bezier(0.42, 0, 0.58, 1)'],
    ['the page slide', 'page slide', 250, 'linear'],
  ])('plays %s with its duration and curve', (_label, name, duration, easing) => {
    expect(script).toContain(`"name":"${name}"`);
    // Relies on JSON.stringify keeping property order, so reordering a motion's fields breaks the
    // match. Keyframes may hold no nested array, as the pattern stops at the first closing
    // bracket.
    const motion = new RegExp(
      `"name":"${name}","keyframes":\\[[^\\]]*\\],"duration":${duration},"easing":"${easing.replace(/[()]/g, '\\$&')}"`,
    );
    expect(script).toMatch(motion);
  });

  it('plays the glide and the slide-in in one window, as the home page does', () => {
    // Captures the array passed to the serialised function, just before the pause; it must stay on
    // one line, since the dot matches no newline.
    const windows = JSON.parse(/\)\((\[.*\]), \d+\);/.exec(script)![1]);
    expect(
      windows.map((entry: { id: string; motions: { name: string }[] }) => [
        entry.id,
        entry.motions.map((motion) => motion.name),
      ]),
    ).toEqual([
      ['splash', ['fade']],
      ['home', ['glide', 'slide-in']],
      ['slide', ['page slide']],
    ]);
  });
});

describe('analyseMotionFloor', () => {
  it('counts each window’s gaps from its own frames only', () => {
    // The splash's worst gap is 48 to 100, the slide's 416 to 470; the 268 ms from 132 to 400 lies
    // between the windows and must count in neither.
    const frames = [0, 16, 32, 48, 100, 116, 132, 400, 416, 470, 486];
    expect(
      analyseMotionFloor({
        frames,
        longTasks: [],
        windows: [
          { id: 'splash', from: 10, to: 140 },
          { id: 'slide', from: 410, to: 490 },
        ],
      }),
    ).toEqual({
      splash: expect.objectContaining({ worstGapMs: 52, gapsOverLimit: 1 }),
      slide: expect.objectContaining({ worstGapMs: 54, frames: 3 }),
    });
  });
});
