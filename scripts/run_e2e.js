// Runs the browser tests: builds the web export, then drives it in Chromium. Without a browser
// the tests are skipped with one line saying how to get one, except on CI, where that fails.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { findBrowser, INSTALL_HINT } = require('./find_browser');

const root = path.join(__dirname, '..');
const browser = findBrowser();
if (!browser) {
  if (process.env.CI === 'true') {
    console.error(`Browser tests cannot run: no Chromium found; ${INSTALL_HINT}.`);
    process.exit(1);
  }
  console.log(`Browser tests skipped: no Chromium found; ${INSTALL_HINT}.`);
  process.exit(0);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npm', ['run', '--silent', 'export:web']);
}
run(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'e2e/jest.config.js', ...process.argv.slice(2)],
  { VELMORA_BROWSER: browser },
);
