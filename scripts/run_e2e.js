// Runs the browser tests: builds the web export, then drives it in Chromium. Without a browser
// the tests are skipped with one line saying how to get one, except on CI, where that fails.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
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

// The web build must carry nothing of the native ad SDK: it would not run there.
const bundles = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
// The compressed copies beside them hold the same code.
for (const file of fs.readdirSync(bundles).filter((name) => name.endsWith('.js'))) {
  if (
    /RNGoogleMobileAds|react-native-google-mobile-ads/.test(
      fs.readFileSync(path.join(bundles, file), 'utf8'),
    )
  ) {
    console.error(`The web bundle ${file} contains the native ad SDK.`);
    process.exit(1);
  }
}
run(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'e2e/jest.config.js', ...process.argv.slice(2)],
  { VELMORA_BROWSER: browser },
);
