// One version of each native library that two of the client's packages ask for:
// - the Batch SDK: the push module's plugin writes `batch-sdk:2.0.+` into the app while the
//   module's own library asks for `2.1.+` (its `batchSdkVersion` default); both become
//   BATCH_SDK_VERSION, the 2.1 line the module is built against (its changelog, 10.0.0);
// - Firebase: the push module's plugin brings the bill of materials 25.12.0 (messaging 21),
//   older than the messaging library expo-notifications asks for (25.0.1); one newer bill of
//   materials, FIREBASE_BOM, decides the messaging library for the whole app.
// Mods run last plugin first: listed before the push module's plugin in app.config.ts, this one
// sees the app's build.gradle after that plugin has written its lines.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { withAppBuildGradle, withProjectBuildGradle } = require('expo/config-plugins');

const BATCH_SDK_VERSION = '2.1.0';
const FIREBASE_BOM = '34.7.0';

const BATCH_SDK = /(["'])com\.batch\.android:batch-sdk:[^"']*\1/g;
const FIREBASE_BOM_LINE = /^[ \t]*implementation platform\(['"]com\.google\.firebase:firebase-bom:[^'"]*['"]\)[ \t]*\n/gm;
const BOM_MARK = '// nivaro: the one Firebase bill of materials (plugins/withNativeDependencies.js)';

/** The app's build.gradle with every Batch SDK version pinned and one Firebase bill of materials. */
function withOneVersionEach(contents) {
  let text = contents.replace(BATCH_SDK, `"com.batch.android:batch-sdk:${BATCH_SDK_VERSION}"`);
  text = text.replace(FIREBASE_BOM_LINE, '');
  text = text.replace(new RegExp(`^[ \\t]*${BOM_MARK.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\n`, 'm'), '');
  const at = text.indexOf('dependencies {');
  if (at < 0) throw new Error('withNativeDependencies: the app build.gradle has no dependencies block.');
  const end = at + 'dependencies {'.length;
  return `${text.slice(0, end)}\n    ${BOM_MARK}\n    implementation platform('com.google.firebase:firebase-bom:${FIREBASE_BOM}')${text.slice(end)}`;
}

const ROOT_MARK = '// nivaro: the Batch SDK version of the push module (plugins/withNativeDependencies.js)';

/** The root build.gradle telling the Batch module's library the same version. */
function withBatchVersionForLibraries(contents) {
  if (contents.includes(ROOT_MARK)) return contents;
  // First, before any plugin that could have a library project evaluated.
  return `${ROOT_MARK}\next.batchSdkVersion = '${BATCH_SDK_VERSION}'\n\n${contents}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNativeDependencies = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withOneVersionEach(mod.modResults.contents);
    return mod;
  });
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withBatchVersionForLibraries(mod.modResults.contents);
    return mod;
  });
};

module.exports = withNativeDependencies;
module.exports.BATCH_SDK_VERSION = BATCH_SDK_VERSION;
module.exports.FIREBASE_BOM = FIREBASE_BOM;
