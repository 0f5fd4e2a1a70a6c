// What the janky frames were busy with: the long-animation-frame entries of a window, their
// scripts traced back to the package that wrote them (through the bundle's source map), and
// the rest of each frame put down to rendering.
const fs = require('node:fs');
const path = require('node:path');

const { firstSourcePerLine, ownerOf } = require('./size');
const { FRAME_GAP_LIMIT_MS } = require('./stats');

const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'web');

/**
 * A function from a script's URL and character position to the package it belongs to. Without
 * a source map for that bundle, the file name is all it can say.
 */
function createAttributor(exportDir) {
  const bundles = new Map();
  const folder = path.join(exportDir, BUNDLE_FOLDER);
  for (const name of fs.existsSync(folder) ? fs.readdirSync(folder) : []) {
    const mapFile = path.join(folder, `${name}.map`);
    if (!name.endsWith('.js') || !fs.existsSync(mapFile)) continue;
    const code = fs.readFileSync(path.join(folder, name), 'utf8');
    const lineStarts = [0];
    for (let index = code.indexOf('\n'); index >= 0; index = code.indexOf('\n', index + 1)) {
      lineStarts.push(index + 1);
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    bundles.set(name, {
      lineStarts,
      starts: firstSourcePerLine(map.mappings),
      sources: map.sources,
    });
  }
  return (url, position) => {
    const name = (url || '').split('/').pop().split('?')[0];
    const bundle = bundles.get(name);
    if (!bundle || !(position >= 0)) return name || 'the page itself';
    let low = 0;
    let high = bundle.lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (bundle.lineStarts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    const source = bundle.starts[low];
    return source === null || source === undefined
      ? 'unmapped (JSON modules)'
      : ownerOf(bundle.sources[source]);
  };
}

/**
 * Milliseconds per owner over the long frames (longer than two frames) that overlap any of the
 * windows, largest first.
 */
function attributeFrames(longFrames, windows, attribute) {
  const totals = new Map();
  const add = (owner, ms) => totals.set(owner, (totals.get(owner) ?? 0) + ms);
  for (const frame of longFrames) {
    if (frame.duration <= FRAME_GAP_LIMIT_MS) continue;
    const end = frame.start + frame.duration;
    if (!windows.some((window) => frame.start < window.to && end > window.from)) continue;
    for (const script of frame.scripts)
      add(attribute(script.url, script.position), script.duration);
    if (frame.renderStart > 0) add('rendering (style, layout, paint)', end - frame.renderStart);
  }
  return [...totals.entries()].map(([owner, ms]) => ({ owner, ms })).sort((a, b) => b.ms - a.ms);
}

module.exports = { createAttributor, attributeFrames };
