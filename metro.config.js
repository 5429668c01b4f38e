// Modules are evaluated when first used rather than all at start-up, so the intro screen does
// not wait for the code of screens, views and styles that are not on show yet.
const { getDefaultConfig } = require('expo/metro-config');

// Without live bindings, imports compile to calls that the inliner can move to their first use;
// with them, default imports (every react-native view on the web) are all required up front.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);
// the browser's fonts are WOFF2 (src/startup/fontLoading.web.ts)
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// the browser map's style sheet comes with the map, not with the start-up (metro.transformer.js)
config.transformerPath = require.resolve('./metro.transformer.js');
module.exports = config;
