// Finds a Chromium-family browser for the browser tests and the benchmark. Nothing is ever
// downloaded: a setting names one, or one is looked up where systems usually put it.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MAC_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

const INSTALL_HINT =
  'install one (Debian/Ubuntu: sudo apt-get install -y chromium) or set VELMORA_BROWSER to its path';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function findBrowser(env = process.env) {
  const configured = env.VELMORA_BROWSER || env.CHROME_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return MAC_APPS.find(isExecutable) ?? null;
}

// Headless, without a GPU, and without reaching for anything beyond the local server: the
// browser's own background connections fail on machines without outside network.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findBrowser, INSTALL_HINT, CHROMIUM_ARGS };
