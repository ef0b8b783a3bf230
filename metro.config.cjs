const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src');

// The files the screens import as assets: the app's pictures and the icon fonts.
const screenAssets = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'ttf', 'otf', 'pdf'];

/**
 * The phone bundle resolves `@/` to `src/`, as the type checker, Jest and the browser build do.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    assetExts: [...new Set([...defaults.resolver.assetExts, ...screenAssets])],
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
};

module.exports = mergeConfig(defaults, config);
