// Metro as Expo sets it up, plus what the web build's small first load needs: woff2 fonts as
// assets, and the web's own Material Icons module (only the glyphs the app draws) in place of
// the full icon set, so that no screen has to import a different module per platform.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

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
  assetExts: [...config.resolver.assetExts, 'woff2'],
  resolveRequest,
});

module.exports = config;
