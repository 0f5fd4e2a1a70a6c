// Compresses the web export once, at export time, so that the preview server only picks a
// file: brotli (best) and gzip copies beside each text file. Fonts in woff2 and pictures are
// compressed already and stay as they are.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.wasm']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

/** @param {string} folder */
function* filesIn(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of the folder.
 * @param {string} folder
 * @returns {{ files: number, raw: number, brotli: number }}
 */
function compressExport(folder) {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  for (const file of [...filesIn(folder)]) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const br = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    fs.writeFileSync(`${file}.br`, br);
    fs.writeFileSync(
      `${file}.gz`,
      zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
    files += 1;
    raw += content.length;
    brotli += br.length;
  }
  return { files, raw, brotli };
}

module.exports = { compressExport };

if (require.main === module) {
  const folder = process.argv[2] || 'dist';
  const { files, raw, brotli } = compressExport(folder);
  console.log(
    `Compressed ${files} files in ${folder}/: ${(raw / 1024).toFixed(0)} kB -> ${(brotli / 1024).toFixed(0)} kB brotli.`,
  );
}
