// Lighthouse's mobile performance figures for the preview server, if its command line is
// installed outside the project (it is never a dependency of the app): `BENCH_LIGHTHOUSE` names
// the binary, else `lighthouse` is looked up on the PATH. It runs offline against 127.0.0.1, in
// the same Chromium as the rest of the benchmark, with its own simulated phone throttling.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { median } = require('./stats');

const AUDITS = {
  fcp: 'first-contentful-paint',
  si: 'speed-index',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

function findLighthouse(env = process.env) {
  if (env.BENCH_LIGHTHOUSE)
    return fs.existsSync(env.BENCH_LIGHTHOUSE) ? env.BENCH_LIGHTHOUSE : null;
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'lighthouse');
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** The figures of one Lighthouse report (its JSON), in ms and points. */
function readReport(report) {
  const figures = { score: Math.round(report.categories.performance.score * 100) };
  for (const [key, audit] of Object.entries(AUDITS)) {
    figures[key] = report.audits[audit]?.numericValue ?? null;
  }
  return figures;
}

function runOnce(binary, url, browserPath, output) {
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(binary, args, {
      env: { ...process.env, CHROME_PATH: browserPath },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(fs.readFileSync(output, 'utf8')));
      else reject(new Error(`lighthouse failed (${code}): ${errors.trim().split('\n').pop()}`));
    });
  });
}

/**
 * `runs` Lighthouse runs one after another; each figure's median, and every run's figures.
 * @param {string} binary
 * @param {string} url
 * @param {{ runs: number, browserPath: string }} options
 */
async function measureLighthouse(binary, url, { runs, browserPath }) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-lighthouse-'));
  try {
    const all = [];
    for (let run = 0; run < runs; run += 1) {
      all.push(
        readReport(await runOnce(binary, url, browserPath, path.join(folder, `${run}.json`))),
      );
    }
    const medians = {};
    for (const key of ['score', ...Object.keys(AUDITS)]) {
      medians[key] = median(all.map((figures) => figures[key]));
    }
    return { runs: all, ...medians };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

module.exports = { findLighthouse, measureLighthouse, readReport };
