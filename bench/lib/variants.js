// Exports without one of the web's speed pieces, for the bench's A/B: `BENCH_WITHOUT=a,b` read by
// metro.config.js makes the web build resolve each named piece's web files to what the phones
// use (its platform sibling) or, for a piece that has no phone side, to a same-shaped stand-in
// in bench/stand_ins/. The product's code has no switch of its own: only the build's resolution
// changes.
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const STAND_INS = path.join(__dirname, '..', 'stand_ins');

/**
 * Each piece: the web files it swaps (relative to the project) and, where the phones' sibling
 * is not what stands in, the stand-in's file name.
 */
const PIECES = {
  page_ahead: ['src/ui/web/page_ahead.web.ts'],
  kept_after_paint: ['src/ui/web/kept_after_paint.web.ts'],
  mount_stages: ['src/ui/web/mount_stages.web.ts'],
  toast_host: ['src/ui/web/toast_host.web.tsx'],
  lazy_routes: ['src/ui/pages.web.tsx'],
  plain_elements: ['src/ui/kit/option_card.web.tsx', 'src/ui/kit/touch_target.web.tsx'],
  web_motion: [
    'src/ui/widgets/fade_in.web.tsx',
    'src/ui/widgets/slide_in.web.tsx',
    'src/ui/widgets/page_track.web.tsx',
    'src/ui/screens/home/glide.web.tsx',
  ],
  // No phone side: the work runs where it is asked for, in the same task.
  after_next_paint: [['src/ui/web/after_next_paint.ts', 'after_next_paint.ts']],
  when_idle: [['src/ui/web/when_idle.ts', 'when_idle.ts']],
  // The phones' side would leave the page's frame over the app: the stand-in takes nothing
  // over (the app's splash fades in by itself) and only removes the page's frame.
  page_first_frame: [['src/ui/web/page_first_frame.web.ts', 'page_first_frame.ts']],
};

/** The phone sibling of a web file: `x.web.tsx` -> `x.tsx`. */
function sibling(file) {
  return file.replace(/\.web(\.tsx?)$/, '$1');
}

/**
 * From the setting's text to a map of absolute file -> file that stands in for it. Unknown
 * names stop the build with the list of known ones.
 */
function replacements(setting, root = ROOT) {
  const names = setting
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !Object.hasOwn(PIECES, name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_WITHOUT takes ${Object.keys(PIECES).join(', ')}; not ${unknown.join(', ')}`,
    );
  }
  const map = new Map();
  for (const name of names) {
    for (const entry of PIECES[name]) {
      const [file, standIn] = Array.isArray(entry) ? entry : [entry, null];
      map.set(
        path.join(root, file),
        standIn ? path.join(STAND_INS, standIn) : path.join(root, sibling(file)),
      );
    }
  }
  return map;
}

/** A Metro resolver that resolves as `resolve` does, then swaps the pieces left out. */
function withoutPieces(resolve, setting) {
  const swap = replacements(setting);
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    const standIn =
      platform === 'web' && resolution.type === 'sourceFile'
        ? swap.get(resolution.filePath)
        : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

module.exports = { PIECES, replacements, withoutPieces, sibling };
