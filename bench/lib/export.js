// The web export as the bench measures it: as `npm run export:web` makes it, into a folder of
// the bench's own and with source maps for the size breakdown (the map comments are left out of
// the measured size). `without` names speed pieces to leave out (bench/lib/variants.js).
//
//   node bench/lib/export.js <folder> [piece,piece]   an export without those pieces, for
//                                                      BENCH_COMPARE
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { compressExport } = require('../../scripts/compress_web');
const { addPagePolicy } = require('../../scripts/page_policy');
const { replacements } = require('./variants');

const ROOT = path.join(__dirname, '..', '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

function buildExport(outDir, { without = '' } = {}) {
  // Checked here, so that a misspelt piece stops before the build's minute, not inside it.
  replacements(without);
  run('node', ['scripts/first_frame.js']);
  const env = { ...process.env };
  if (without) env.BENCH_WITHOUT = without;
  else delete env.BENCH_WITHOUT;
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  // As the preview server gets it: with the page's policy, and the compressed copies beside
  // each file.
  addPagePolicy(outDir);
  compressExport(outDir);
}

if (require.main === module) {
  const [outDir, without = ''] = process.argv.slice(2);
  if (!outDir) {
    process.stderr.write('usage: node bench/lib/export.js <folder> [piece,piece]\n');
    process.exit(2);
  }
  try {
    buildExport(path.resolve(outDir), { without });
  } catch (error) {
    process.stderr.write(`bench: ${error.message}\n`);
    process.exit(1);
  }
}

module.exports = { buildExport };
