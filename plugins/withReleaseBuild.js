// What the Gradle build of a release needs beyond the template:
// - the release signed with the upload key named by the build machine's settings
//   (NIVARO_UPLOAD_STORE_FILE, _STORE_PASSWORD, _KEY_ALIAS, _KEY_PASSWORD, read by Gradle when it
//   builds; never written into the project), not with the template's debug keystore;
// - code shrinking (R8) on for the release;
// - a guard before the release variant: plugins/checkReleaseBuild.js stops the build with a
//   message naming each missing or wrong setting (the service address, the maps key, the upload
//   key, a native project generated without NIVARO_RELEASE=1).
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const MARK = '// nivaro:';

const RELEASE_SIGNING = `
        release {
            ${MARK} the upload key, from the build machine's settings (README.md, Android)
            def uploadStore = System.getenv('NIVARO_UPLOAD_STORE_FILE')
            if (uploadStore) {
                def store = new File(uploadStore)
                storeFile(store.isAbsolute() ? store : new File(projectRoot, uploadStore))
                storePassword System.getenv('NIVARO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('NIVARO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('NIVARO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `
${MARK} a release is built only with its settings (plugins/checkReleaseBuild.js names what is missing)
def nivaroReleaseSettings = tasks.register('nivaroReleaseSettings', Exec) {
    description = 'Stops a release build whose settings are missing or wrong.'
    workingDir projectRoot
    commandLine 'node', new File(projectRoot, 'plugins/checkReleaseBuild.js').absolutePath, (findProperty('nivaro.generatedForRelease') ?: 'false').toString()
}
tasks.matching { it.name ==~ /pre\\w*ReleaseBuild/ }.configureEach { dependsOn nivaroReleaseSettings }
`;

/** The index just past the block opened by `opening` that starts at or after `from`. */
function blockEnd(text, opening, from) {
  const start = text.indexOf(opening, from);
  if (start < 0) return -1;
  let depth = 0;
  for (let i = start + opening.length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

/** @param {string} contents */
function withReleaseSigning(contents) {
  if (contents.includes('NIVARO_UPLOAD_STORE_FILE')) return contents;
  const signing = contents.indexOf('signingConfigs {');
  const signingEnd = blockEnd(contents, 'signingConfigs {', 0);
  const buildTypes = contents.indexOf('buildTypes {');
  if (signing < 0 || signingEnd < 0 || buildTypes < 0) throw new Error('withReleaseBuild: the app build.gradle has no signingConfigs or buildTypes block.');
  let text = `${contents.slice(0, signingEnd - 1).trimEnd()}${RELEASE_SIGNING}\n    }${contents.slice(signingEnd)}`;
  const release = text.indexOf('release {', text.indexOf('buildTypes {'));
  const releaseEnd = blockEnd(text, 'release {', release);
  const block = text.slice(release, releaseEnd);
  // The template's caution and its link go with the debug keystore they warn about.
  const signed = block.replace(
    /(\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*\n\s*)?signingConfig signingConfigs\.debug/,
    `${MARK} signed with the upload key, never the debug keystore\n            signingConfig signingConfigs.release`,
  );
  if (release < 0 || signed === block) throw new Error('withReleaseBuild: the release build type is not signed with the debug keystore as expected.');
  text = text.slice(0, release) + signed + text.slice(releaseEnd);
  return `${text.trimEnd()}\n${RELEASE_GUARD}`;
}

/**
 * @param {boolean} generatedForRelease NIVARO_RELEASE=1 when the project is generated
 * @type {import('expo/config-plugins').ConfigPlugin<{ generatedForRelease: boolean }>}
 */
const withReleaseBuild = (config, { generatedForRelease }) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
  return withGradleProperties(config, (mod) => {
    const set = (key, value) => {
      mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === key));
      mod.modResults.push({ type: 'property', key, value });
    };
    // R8: the release's code shrunk and obfuscated (the template's default is off).
    set('android.enableMinifyInReleaseBuilds', 'true');
    set('nivaro.generatedForRelease', String(generatedForRelease));
    return mod;
  });
};

module.exports = withReleaseBuild;
