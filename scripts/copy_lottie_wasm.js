// The web animation player loads its WASM engine at run time; ship a local copy in public/ so
// the preview never reaches for a CDN.
const fs = require('node:fs');
const path = require('node:path');

const source = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
  paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react'))],
});
const target = path.join(__dirname, '..', 'public', 'dotlottie-player.wasm');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
