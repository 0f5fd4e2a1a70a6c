// The weight of a web export's JavaScript, raw and gzipped, and (from its source map, when
// there is one) which packages it is made of.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'web');

// An export with source maps ends its bundle with these comment lines; they are not shipped
// weight, and leaving them out makes the figure the same as that of a plain export.
const MAP_COMMENTS = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

function bundleFiles(exportDir) {
  const folder = path.join(exportDir, BUNDLE_FOLDER);
  if (!fs.existsSync(folder)) throw new Error(`No web bundle in ${folder}`);
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
}

/** The bundles the page loads at start: the scripts that index.html names. */
function initialBundles(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1])),
  );
}

/**
 * Raw and gzip bytes (level 9, as a static host would pre-compress) of the JS the page loads at
 * start; `all` also counts chunks loaded later, should the app split its bundle.
 */
function bundleSize(exportDir) {
  const initial = initialBundles(exportDir);
  const size = { raw: 0, gzip: 0, all: { raw: 0, gzip: 0 }, files: [] };
  for (const file of bundleFiles(exportDir)) {
    const code = Buffer.from(fs.readFileSync(file, 'utf8').replace(MAP_COMMENTS, ''), 'utf8');
    const zipped = zlib.gzipSync(code, { level: 9 }).length;
    const atStart = initial.has(path.basename(file));
    if (atStart) {
      size.raw += code.length;
      size.gzip += zipped;
    }
    size.all.raw += code.length;
    size.all.gzip += zipped;
    size.files.push({ file: path.basename(file), raw: code.length, gzip: zipped, atStart });
  }
  return size;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The source index that each generated line starts in. Metro writes one module per line, so
 * the first mapping of a line names the module's file. Fields of a segment are deltas that
 * carry across segments (and, for the source index, across lines).
 */
function firstSourcePerLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        if (first === null) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** Which package (or which folder of the app) a source path belongs to. */
function ownerOf(source) {
  // Metro's own pieces: the module system, polyfills, and shims that stand in for a package.
  if (source === '__prelude__' || source.startsWith('\0polyfill:')) return 'bundle runtime';
  if (source.startsWith('\0shim:'))
    return ownerOf(`node_modules/${source.slice('\0shim:'.length)}`);
  const normalised = source.replace(/\\/g, '/');
  const marker = normalised.lastIndexOf('node_modules/');
  if (marker >= 0) {
    const parts = normalised.slice(marker + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = normalised.replace(/^(\.\.\/)+|^\//, '').split('/');
  return `app: ${parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || parts[0]}`;
}

/**
 * Bytes per package, largest first, from the bundles' source maps (`atStartOnly`: of the
 * bundles loaded at start); gzip is of each package's code on its own, so it is a guide, not a
 * share of the total. Empty when the export was made without source maps.
 */
function bundleBreakdown(exportDir, { atStartOnly = false } = {}) {
  const parts = new Map();
  const initial = initialBundles(exportDir);
  for (const file of bundleFiles(exportDir)) {
    if (atStartOnly && !initial.has(path.basename(file))) continue;
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const starts = firstSourcePerLine(map.mappings);
    const lines = fs.readFileSync(file, 'utf8').replace(MAP_COMMENTS, '').split('\n');
    lines.forEach((line, index) => {
      const source = starts[index];
      // Metro maps no line of a JSON module (data such as an icon font's glyph map).
      const owner =
        source === null || source === undefined
          ? 'unmapped (JSON modules)'
          : ownerOf(map.sources[source]);
      if (!parts.has(owner)) parts.set(owner, []);
      parts.get(owner).push(line);
    });
  }
  return [...parts.entries()]
    .map(([owner, lines]) => {
      const code = Buffer.from(lines.join('\n') + '\n', 'utf8');
      return { owner, raw: code.length, gzip: zlib.gzipSync(code, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

module.exports = { bundleSize, bundleBreakdown, firstSourcePerLine, ownerOf };
