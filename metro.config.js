// Metro as Expo sets it up, plus what the web build's small first load needs: woff2 fonts as
// assets, and the web's own Material Icons module (only the glyphs the app draws) in place of
// the full icon set, so that no screen has to import a different module per platform; the
// stack's header icons, which no page shows, stay out of the web export.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WEB_MODULES = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/ui/icons/material_icons.web.tsx'),
};

// The stack's header icons: no page has a header, so the web export leaves their images out.
const HEADER_ICON =
  /[\\/]@react-navigation[\\/]elements[\\/].*assets[\\/](back-icon|back-icon-mask|clear-icon|close-icon|search-icon)\.png$/;
const NO_HEADER_ICON = path.join(__dirname, 'src/ui/icons/no_header_icon.web.ts');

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
Object.assign(config.resolver, {
  assetExts: [...config.resolver.assetExts, 'woff2'],
  resolveRequest,
});

module.exports = config;
