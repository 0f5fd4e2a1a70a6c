// Serves the web export for the whole run; the address reaches the test files through the
// environment, which the test workers inherit.
const fs = require('node:fs');
const path = require('node:path');

const { serveDirectory } = require('../../scripts/serve_web');

module.exports = async function globalSetup() {
  const dist = path.join(__dirname, '..', '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/; run "npm run export:web" first.');
  }
  const { server, url } = await serveDirectory(dist);
  globalThis.__VELMORA_SERVER__ = server;
  process.env.VELMORA_APP_URL = url;
};
