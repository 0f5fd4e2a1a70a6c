// Metro as Expo sets it up, plus what the web build's small first load needs: woff2 fonts as
// assets, and the web's own Material Icons module (only the glyphs the app draws) in place of
// the full icon set, so that no screen has to import a different module per platform. The
// study record's SQLite engine is WebAssembly (an asset too), and its worker needs the page to
// be cross-origin isolated: the dev server sends the same isolation headers as the preview
// server (scripts/serve_web.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ISOLATION_HEADERS } = require('./scripts/serve_web');

const config = getDefaultConfig(__dirname);

const WEB_MODULES = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/ui/icons/material_icons.web.tsx'),
};

const upstream = config.resolver.resolveRequest;
/** @type {import('metro-resolver').CustomResolver} */
const resolveRequest = (context, moduleName, platform) => {
  const replacement =
    platform === 'web'
      ? WEB_MODULES[/** @type {keyof typeof WEB_MODULES} */ (moduleName)]
      : undefined;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
Object.assign(config.resolver, {
  assetExts: [...config.resolver.assetExts, 'woff2', 'wasm'],
  resolveRequest,
});

const upstreamMiddleware = config.server.enhanceMiddleware;
Object.assign(config.server, {
  /** @type {NonNullable<typeof upstreamMiddleware>} */
  enhanceMiddleware: (middleware, server) => {
    const inner = upstreamMiddleware ? upstreamMiddleware(middleware, server) : middleware;
    return (
      /** @type {import('node:http').IncomingMessage} */ request,
      /** @type {import('node:http').ServerResponse} */ response,
      /** @type {(error?: unknown) => void} */ next,
    ) => {
      for (const [name, value] of Object.entries(ISOLATION_HEADERS)) {
        response.setHeader(name, value);
      }
      return inner(request, response, next);
    };
  },
});

module.exports = config;
