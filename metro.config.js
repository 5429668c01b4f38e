// Modules are evaluated when first used rather than all at start-up, so the intro screen does
// not wait for the code of screens, views and styles that are not on show yet.
const path = require('node:path');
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
// Libraries that serve nothing in the browser, or whose little use there a few lines cover,
// give way to stand-ins in the web build (src/navigation/standIns).
const WEB_STAND_INS = {
  color: path.join(__dirname, 'src', 'navigation', 'standIns', 'color.web.ts'),
  'react-native-screens': path.join(__dirname, 'src', 'navigation', 'standIns', 'screens.web.ts'),
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? WEB_STAND_INS[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
