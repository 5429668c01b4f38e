// Modules are evaluated when first used rather than all at start-up, so the intro screen does
// not wait for the code of screens that are not on show yet.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
