// Metro as Expo sets it up, plus what the web build's small first load needs: woff2 fonts as
// assets, and the web's own Material Icons module (only the glyphs the app draws) in place of
// the full icon set, so that no screen has to import a different module per platform; the
// stack's header icons, which no page shows, stay out of the web export. The study record's
// SQLite engine is WebAssembly (an asset too), and its worker needs the page to be cross-origin
// isolated: the dev server sends the same isolation headers as the preview server
// (scripts/serve_web.js).
const http = require('node:http');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { devContentSecurityPolicy, ISOLATION_HEADERS } = require('./scripts/serve_web');

const config = getDefaultConfig(__dirname);

const WEB_MODULES = {
  '@expo/vector-icons/MaterialIcons': path.join(
    __dirname,
    'src/ui/web/icons/material_icons.web.tsx',
  ),
};

// The stack's header icons: no page has a header, so the web export leaves their images out.
const HEADER_ICON =
  /[\\/]@react-navigation[\\/]elements[\\/].*assets[\\/](back-icon|back-icon-mask|clear-icon|close-icon|search-icon)\.png$/;
const NO_HEADER_ICON = path.join(__dirname, 'src/ui/web/icons/no_header_icon.web.ts');

const upstream = config.resolver.resolveRequest;
/** @type {import('metro-resolver').CustomResolver} */
const resolveRequest = (context, moduleName, platform) => {
  const replacement =
    platform === 'web'
      ? WEB_MODULES[/** @type {keyof typeof WEB_MODULES} */ (moduleName)]
      : undefined;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  if (
    platform === 'web' &&
    moduleName.endsWith('.png') &&
    HEADER_ICON.test(path.join(path.dirname(context.originModulePath), moduleName))
  ) {
    return { type: 'sourceFile', filePath: NO_HEADER_ICON };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
// The bench's A/B builds an export without some of the web's speed pieces (bench/lib/variants.js);
// without the setting, resolution is as above.
const without = process.env.BENCH_WITHOUT;
Object.assign(config.resolver, {
  assetExts: [...config.resolver.assetExts, 'woff2', 'wasm'],
  resolveRequest: without
    ? require('./bench/lib/variants').withoutPieces(resolveRequest, without)
    : resolveRequest,
});

// Expo's dev server answers the page itself, ahead of the Metro middleware a config can wrap,
// and the page is what must be isolated; so in the dev server's process (and only there) every
// answer gets the isolation headers, as every answer of the preview server does, and the dev
// server's content security policy: the preview's, plus the evaluation of script text that
// Metro's dev runtime loads its lazy chunks by. The page in public/index.html carries no policy
// of its own (the export writes the preview's into it), so this one is the dev page's only one.
if (process.argv.includes('start')) {
  const devHeaders = {
    ...ISOLATION_HEADERS,
    'Content-Security-Policy': devContentSecurityPolicy(),
  };
  const response = http.ServerResponse.prototype;
  const writeHead = response.writeHead;
  Object.assign(response, {
    /** @this {http.ServerResponse} */
    writeHead(/** @type {any[]} */ ...args) {
      for (const [name, value] of Object.entries(devHeaders)) {
        if (!this.headersSent && !this.hasHeader(name)) this.setHeader(name, value);
      }
      return writeHead.apply(this, /** @type {any} */ (args));
    },
  });
}

module.exports = config;
