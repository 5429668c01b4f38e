// The Google Maps key reaches the manifest when Gradle builds, from MAPS_ANDROID_API_KEY, at the
// same moment as the app config that tells the client whether a key was given (its `extra`,
// written on every Gradle build): the two cannot disagree, so a build without a key never draws
// a Google map (which throws for a missing key) and shows its line instead. Replaces the
// react-native-maps plugin, which writes the key given when the project was generated.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const MAPS_KEY_META = 'com.google.android.geo.API_KEY';
const PLACEHOLDER = 'nivaroMapsKey';
const GRADLE_LINE = `manifestPlaceholders += [${PLACEHOLDER}: (System.getenv('MAPS_ANDROID_API_KEY') ?: '').trim()]`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMapsKey = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, MAPS_KEY_META, `\${${PLACEHOLDER}}`);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    const text = mod.modResults.contents;
    if (text.includes(GRADLE_LINE)) return mod;
    const at = text.indexOf('defaultConfig {');
    if (at < 0) throw new Error('withMapsKey: the app build.gradle has no defaultConfig block.');
    const end = at + 'defaultConfig {'.length;
    mod.modResults.contents = `${text.slice(0, end)}\n        // nivaro: the maps key from the build machine (plugins/withMapsKey.js)\n        ${GRADLE_LINE}${text.slice(end)}`;
    return mod;
  });
};

module.exports = withMapsKey;
module.exports.MAPS_KEY_META = MAPS_KEY_META;
module.exports.PLACEHOLDER = PLACEHOLDER;
