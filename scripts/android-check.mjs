// The Android build as far as this machine can take it without an Android SDK: the JavaScript
// bundle (an offline `expo export`), and the native project that an offline `expo prebuild`
// generates into a temporary folder, read back and checked for what a phone relies on.
// Each check counts as one test: androidCheck() gives { passed, failed, problems }. What a file
// of the generated project cannot show (that javac takes PackageList.java, that Gradle picks one
// messaging library) is read against the installed libraries' own sources and build files.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { autolinkingConfig, instanceProblems } from './android-packages.mjs';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { PNG } = require('pngjs');
const { BATCH_SDK_VERSION, FIREBASE_BOM } = require('../plugins/withNativeDependencies');
const { EXPO_MESSAGING_SERVICE, NOTIFICATION_COLOR } = require('../plugins/withPushDisplay');
const { MAPS_KEY_META, PLACEHOLDER: MAPS_PLACEHOLDER } = require('../plugins/withMapsKey');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const ANDROID_PACKAGE = appJson.android.package;
const UNUSED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];
const SECURE_STORE_PREFS = 'SecureStore';

// Settings of a complete release build; none of them is real.
const RELEASE_ENV = {
  NIVARO_RELEASE: '1',
  BATCH_ANDROID_API_KEY: 'CHECKKEY0123456789',
  MAPS_ANDROID_API_KEY: 'CHECKMAPSKEY0123456789',
  GOOGLE_SERVICES_FILE: 'google-services.json',
  EXPO_PUBLIC_SERVER_URL: 'https://service.nivaro-check.ir/',
};
const GOOGLE_SERVICES = {
  project_info: { project_number: '418302775166', project_id: 'nivaro-check', storage_bucket: 'nivaro-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:418302775166:android:0000000000000000', android_client_info: { package_name: ANDROID_PACKAGE } },
      api_key: [{ current_key: 'check-only' }],
    },
  ],
  configuration_version: '1',
};

function runExpo(args, cwd, env) {
  return spawnSync(process.execPath, [expoCli, ...args], { cwd, env: { ...expoEnv, ...env }, encoding: 'utf8' });
}

/** The Android JavaScript bundle, built offline into outDir; returns the bundle files. */
export function exportAndroid(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = runExpo(['export', '--platform', 'android', '--output-dir', outDir], root, {});
  if (result.status !== 0) throw new Error(`expo export --platform android failed:\n${result.stdout}${result.stderr}`);
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(bundleDir).map((name) => path.join(bundleDir, name)).filter((file) => statSync(file).isFile());
}

/** A throwaway copy of the project's config, sharing its sources and modules. */
function scratchProject(env, firebaseFile) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-android-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json', 'react-native.config.js']) copyFileSync(path.join(root, file), path.join(dir, file));
  for (const folder of ['node_modules', 'src', 'plugins', 'assets']) symlinkSync(path.join(root, folder), path.join(dir, folder));
  if (env.GOOGLE_SERVICES_FILE && firebaseFile !== null) writeFileSync(path.join(dir, env.GOOGLE_SERVICES_FILE), firebaseFile);
  return dir;
}

/** firebaseFile: the text written as the Firebase file, or null for none at all. */
function prebuild(env, firebaseFile = JSON.stringify(GOOGLE_SERVICES, null, 2)) {
  const dir = scratchProject(env, firebaseFile);
  // Only the settings given here: none inherited from the shell that runs the check.
  const result = runExpo(['prebuild', '--platform', 'android', '--no-install'], dir, onlyGiven(env));
  return { dir, ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** The environment with only the build settings given: none inherited from the shell. */
function onlyGiven(env) {
  const unset = Object.fromEntries([...Object.keys(RELEASE_ENV), ...SIGNING_NAMES].map((name) => [name, '']));
  return { ...expoEnv, ...unset, ...env };
}

const SIGNING_NAMES = ['NIVARO_UPLOAD_STORE_FILE', 'NIVARO_UPLOAD_STORE_PASSWORD', 'NIVARO_UPLOAD_KEY_ALIAS', 'NIVARO_UPLOAD_KEY_PASSWORD'];

/** The app config as the Gradle build writes it into the app (expo-constants' createExpoConfig task). */
function gradleAppConfig(projectDir, env) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'nivaro-appconfig-'));
  const script = path.join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  const result = spawnSync(process.execPath, [script, projectDir, out], { cwd: projectDir, env: onlyGiven(env), encoding: 'utf8' });
  const text = read(path.join(out, 'app.config'));
  rmSync(out, { recursive: true, force: true });
  return { ok: result.status === 0 && text !== '', config: text ? JSON.parse(text) : undefined, output: `${result.stdout}${result.stderr}` };
}

/** Every opaque pixel of a PNG is white (a notification icon, a monochrome layer). */
function whiteOnTransparent(file) {
  if (!existsSync(file)) return false;
  const png = PNG.sync.read(readFileSync(file));
  let opaque = 0;
  for (let at = 0; at < png.data.length; at += 4) {
    if (png.data[at + 3] === 0) continue;
    opaque++;
    if (png.data[at] < 250 || png.data[at + 1] < 250 || png.data[at + 2] < 250) return false;
  }
  return opaque > 0;
}

/** The text of the block that `opening` starts (its braces balanced), or ''. */
function block(text, opening, from = 0) {
  const start = text.indexOf(opening, from);
  if (start < 0) return '';
  let depth = 0;
  for (let i = start + opening.length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const withoutAndroidPrefix = (name) => name.replace(/^android\.permission\./, '');

/** The resource file behind "@xml/name": the app's own, else one a library brings. */
function xmlResource(android, reference) {
  const name = reference.replace(/^@xml\//, '');
  const candidates = [
    path.join(android, 'app', 'src', 'main', 'res', 'xml', `${name}.xml`),
    ...readdirSync(path.join(root, 'node_modules'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name.startsWith('expo-'))
      .map((entry) => path.join(root, 'node_modules', entry.name, 'android', 'src', 'main', 'res', 'xml', `${name}.xml`)),
  ];
  return read(candidates.find((file) => existsSync(file)) ?? '');
}

/** Every backup section of a rules file excludes the secure store's preferences. */
function keepsSecureStoreOut(xml, sections) {
  if (!xml) return false;
  const excluded = (part) => new RegExp(`<exclude[^>]*domain="sharedpref"[^>]*path="${SECURE_STORE_PREFS}(\\.xml)?"`).test(part);
  return sections.every((section) => {
    const part = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
    return part !== undefined && excluded(part);
  });
}

async function releaseProjectChecks(check) {
  const build = prebuild(RELEASE_ENV);
  check('a release prebuild with every setting succeeds', build.ok, build.output);
  if (!build.ok) return build.dir;
  const android = path.join(build.dir, 'android');
  const app = path.join(android, 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: withoutAndroidPrefix(entry.$['android:name']),
    removed: entry.$['tools:node'] === 'remove',
  }));
  for (const name of UNUSED_PERMISSIONS) {
    check(`${name} is removed from the merged manifest`, permissions.some((p) => p.name === name && p.removed) && !permissions.some((p) => p.name === name && !p.removed));
  }
  check('POST_NOTIFICATIONS is asked for', permissions.some((p) => p.name === 'POST_NOTIFICATIONS' && !p.removed));
  const queried = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
  check('the dialler, the app store and web pages can be asked about before a link is opened', ['tel', 'market', 'https'].every((scheme) => queried.includes(scheme)));

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  check('release allows no cleartext traffic', application.$['android:usesCleartextTraffic'] !== 'true' && !application.$['android:networkSecurityConfig']);

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const schemes = (activity['intent-filter'] ?? [])
    .filter((filter) => (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .filter((filter) => (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'))
    .flatMap((filter) => (filter.data ?? []).map((d) => d.$['android:scheme']));
  check('deep links open with the scheme nivaro', schemes.includes('nivaro'));

  const backup = application.$['android:allowBackup'] === 'false';
  const fullBackup = application.$['android:fullBackupContent'];
  const extraction = application.$['android:dataExtractionRules'];
  check(
    'backups up to Android 11 leave the secure store out',
    backup || (fullBackup !== undefined && keepsSecureStoreOut(xmlResource(android, fullBackup), ['full-backup-content'])),
  );
  check(
    'backups and device transfers from Android 12 leave the secure store out',
    backup || (extraction !== undefined && keepsSecureStoreOut(xmlResource(android, extraction), ['cloud-backup', 'device-transfer'])),
  );

  const appGradle = read(path.join(app, 'build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const copied = read(path.join(app, 'google-services.json'));
  check(
    'the Firebase file is copied and its plugin applied',
    copied !== '' && JSON.parse(copied).project_info.project_id === GOOGLE_SERVICES.project_info.project_id &&
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) && rootGradle.includes('com.google.gms:google-services'),
  );
  const metaData = (name) => (application['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$;
  check(
    'the maps key reaches the manifest from the Gradle build\'s own setting',
    metaData(MAPS_KEY_META)?.['android:value'] === `\${${MAPS_PLACEHOLDER}}` &&
      appGradle.includes(`manifestPlaceholders += [${MAPS_PLACEHOLDER}: (System.getenv('MAPS_ANDROID_API_KEY') ?: '').trim()]`),
  );
  check('the Batch key comes from the build setting', appGradle.includes(`resValue "string", "BATCH_API_KEY", "${RELEASE_ENV.BATCH_ANDROID_API_KEY}"`));

  const mainActivity = read(path.join(app, 'src', 'main', 'java', ...ANDROID_PACKAGE.split('.'), 'MainActivity.kt'));
  check(
    'MainActivity.kt overrides onNewIntent with a non-null intent and hands it to Batch',
    /override fun onNewIntent\(intent: Intent\)\s*\{/.test(mainActivity) && !mainActivity.includes('Intent?)') && mainActivity.includes('Batch.onNewIntent(this, intent)'),
  );

  const smallIcon = (application['meta-data'] ?? []).find((m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon');
  const iconName = smallIcon?.$['android:resource']?.replace(/^@drawable\//, '');
  check(
    'notifications carry the monochrome small icon',
    iconName !== undefined && existsSync(path.join(app, 'src', 'main', 'res', 'drawable-xxhdpi', `${iconName}.png`)),
  );
  await releaseBuildFileChecks(check, { build, android, app, manifest, application, appGradle, rootGradle, mainActivity, metaData });
  check('native views follow the light interface style', read(path.join(app, 'src', 'main', 'res', 'values', 'strings.xml')).includes('name="expo_system_ui_user_interface_style" translatable="false">light<'));
  return build.dir;
}

function developmentCheck(check) {
  const build = prebuild({});
  const appGradle = read(path.join(build.dir, 'android', 'app', 'build.gradle'));
  check(
    'a development prebuild without build settings succeeds, without Firebase',
    build.ok && appGradle !== '' && !appGradle.includes('com.google.gms.google-services'),
    build.output,
  );
  const gradleProperties = read(path.join(build.dir, 'android', 'gradle.properties'));
  check('a development project is marked so, and Gradle refuses to build a release from it', /^nivaro\.generatedForRelease=false$/m.test(gradleProperties));
  const { config, output } = gradleAppConfig(build.dir, {});
  check(
    'a development build without a maps key or a service address says so in its app config (no map is drawn; the address falls back)',
    config?.extra?.hasMapsKey === false && config?.extra?.serverUrl === undefined,
    output,
  );
  return build.dir;
}

/** What the release project's files show, beyond the manifest checks above. */
async function releaseBuildFileChecks(check, { build, android, app, application, appGradle, rootGradle, mainActivity, metaData }) {
  // It compiles: every PackageList instance is a constructor its package declares.
  let instances = [];
  try {
    instances = instanceProblems(autolinkingConfig(build.dir, onlyGiven(RELEASE_ENV)));
  } catch (error) {
    check('autolinking of the installed packages answers', false, String(error));
  }
  for (const entry of instances) {
    check(`PackageList.java: ${entry.name} is given an instance its constructors take (${entry.instance})`, entry.problem === undefined, entry.problem);
  }
  check('PackageList.java has the Batch package and its Application', instances.some((e) => e.instance === 'new com.batch.batch_rn.RNBatchPackage(this.getApplication())'));
  // The check would see the fault it is there for: the Batch package without its Application.
  const unconfigured = instanceProblems({
    project: { android: { packageName: ANDROID_PACKAGE } },
    dependencies: {
      '@batch.com/react-native-plugin': {
        name: '@batch.com/react-native-plugin',
        platforms: { android: { packageInstance: 'new RNBatchPackage()', packageImportPath: 'import com.batch.batch_rn.RNBatchPackage;', sourceDir: path.join(root, 'node_modules', '@batch.com', 'react-native-plugin', 'android') } },
      },
    },
  });
  check('the instance check names a package whose instance no constructor takes', unconfigured[0]?.problem?.startsWith('@batch.com/react-native-plugin:') === true, unconfigured[0]?.problem);

  // One Batch SDK version, for the app and for the Batch module's library.
  const batchVersions = [...`${appGradle}\n${rootGradle}`.matchAll(/com\.batch\.android:batch-sdk:([^"'\s]+)/g)].map((m) => m[1]);
  const batchLibrary = read(path.join(root, 'node_modules', '@batch.com', 'react-native-plugin', 'android', 'build.gradle'));
  check(
    `one Batch SDK version (${BATCH_SDK_VERSION}) for the app and the Batch module's library`,
    batchVersions.length > 0 && batchVersions.every((v) => v === BATCH_SDK_VERSION) &&
      rootGradle.includes(`ext.batchSdkVersion = '${BATCH_SDK_VERSION}'`) &&
      /batch-sdk:\$\{safeExtGet\('batchSdkVersion'/.test(batchLibrary),
    `app and root ask for ${batchVersions.join(', ')}`,
  );
  // One Firebase bill of materials decides the messaging library.
  const boms = [...appGradle.matchAll(/firebase-bom:([\w.]+)/g)].map((m) => m[1]);
  const notificationsGradle = read(path.join(root, 'node_modules', 'expo-notifications', 'android', 'build.gradle'));
  const asked = /firebase-messaging:(\d+)\.[\d.]+/.exec(notificationsGradle)?.[1];
  check(
    `one Firebase bill of materials (${FIREBASE_BOM}) decides the messaging library, newer than what expo-notifications asks for`,
    boms.length === 1 && boms[0] === FIREBASE_BOM && !/firebase-messaging:\d/.test(appGradle) && /implementation "com\.google\.firebase:firebase-messaging"/.test(appGradle) &&
      asked !== undefined && (FIREBASE_MESSAGING_MAJOR[FIREBASE_BOM.split('.')[0]] ?? 0) >= Number(asked),
    `bills of materials: ${boms.join(', ')}; expo-notifications asks for messaging ${asked}`,
  );

  // Notifications arrive once, looking right.
  const services = application.service ?? [];
  const notificationsManifest = read(path.join(root, 'node_modules', 'expo-notifications', 'android', 'src', 'main', 'AndroidManifest.xml'));
  check(
    'one library shows notifications: expo-notifications\' messaging service is left out of the merged manifest, Batch\'s receiver shows them',
    notificationsManifest.includes(EXPO_MESSAGING_SERVICE.replace('expo.modules.notifications', '')) &&
      services.some((s) => s.$['android:name'] === EXPO_MESSAGING_SERVICE && s.$['tools:node'] === 'remove') &&
      !services.some((s) => s.$['android:name'] === EXPO_MESSAGING_SERVICE && s.$['tools:node'] !== 'remove'),
  );
  const notificationsPlugin = appJson.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications')?.[1] ?? {};
  check(
    'the expo-notifications plugin is set for the permission and the icon only (no remote notifications of its own)',
    Object.keys(notificationsPlugin).sort().join(',') === 'color,icon',
  );
  check(`notifications take the primary colour ${NOTIFICATION_COLOR} (Batch's own setting)`, metaData('com.batch.android.push.color')?.['android:value'] === NOTIFICATION_COLOR);
  const smallIcon = metaData('com.batch.android.push.smallicon')?.['android:resource']?.replace(/^@drawable\//, '');
  check(
    'Batch draws the white small icon',
    smallIcon !== undefined && whiteOnTransparent(path.join(app, 'src', 'main', 'res', 'drawable-xxhdpi', `${smallIcon}.png`)),
  );

  // The launch screen, the launcher icon, the closing exit.
  const res = path.join(app, 'src', 'main', 'res');
  const styles = read(path.join(res, 'values', 'styles.xml'));
  const colors = read(path.join(res, 'values', 'colors.xml'));
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow({ manifest: { application: [application] } });
  check(
    'a launch screen with the logo on the brand colour, held by the client until the intro is drawn',
    activity.$['android:theme'] === '@style/Theme.App.SplashScreen' &&
      /<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/.test(styles) &&
      /<color name="splashscreen_background">#333184<\/color>/i.test(colors) &&
      existsSync(path.join(res, 'drawable-xxhdpi', 'splashscreen_logo.png')) &&
      mainActivity.includes('SplashScreenManager.registerOnActivity(this)') &&
      read(path.join(root, 'index.ts')).includes('holdLaunchScreen();'),
  );
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  const layerFile = (name) => readdirSync(path.join(res, 'mipmap-xxxhdpi')).find((f) => f.startsWith(`${name}.`));
  check(
    'an adaptive launcher icon with background, foreground and monochrome layers',
    ['background', 'foreground', 'monochrome'].every((layer) => adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)) &&
      ['ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome'].every((name) => layerFile(name) !== undefined) &&
      whiteOnTransparent(path.join(root, appJson.android.adaptiveIcon.monochromeImage)),
  );
  check(
    'the exit question\'s "yes" closes the client on every Android version (finish(), not a move behind other apps)',
    /override fun invokeDefaultOnBackPressed\(\) \{\s*finish\(\)\s*\}/.test(mainActivity) && !mainActivity.includes('moveTaskToBack'),
  );

  // The release build: signed with the upload key from settings, shrunk by R8, guarded.
  const gradleProperties = read(path.join(android, 'gradle.properties'));
  const buildTypes = block(appGradle, 'buildTypes {');
  const releaseType = block(buildTypes, 'release {');
  const releaseSigning = block(block(appGradle, 'signingConfigs {'), 'release {');
  check(
    'the release is signed with the upload key from the build machine\'s settings, never the debug keystore',
    /signingConfig signingConfigs\.release/.test(releaseType) && !releaseType.includes('signingConfigs.debug') &&
      SIGNING_NAMES.every((name) => releaseSigning.includes(`System.getenv('${name}')`)),
  );
  check(
    'code shrinking (R8) is on in the release',
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties) &&
      appGradle.includes("def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()") &&
      /minifyEnabled enableMinifyInReleaseBuilds/.test(releaseType),
  );
  check(
    'Gradle runs the release settings guard before the release variant, told that the project was generated for a release',
    /^nivaro\.generatedForRelease=true$/m.test(gradleProperties) &&
      appGradle.includes("tasks.register('nivaroReleaseSettings', Exec)") && appGradle.includes('plugins/checkReleaseBuild.js') &&
      /tasks\.matching \{ it\.name ==~ \/pre\\w\*ReleaseBuild\/ \}\.configureEach \{ dependsOn nivaroReleaseSettings \}/.test(appGradle),
  );
  // The address in the app config that the Gradle build writes.
  const { config, output } = gradleAppConfig(build.dir, RELEASE_ENV);
  check(
    'the Gradle build writes the service address and the maps key\'s presence into the app config',
    config?.extra?.serverUrl === RELEASE_ENV.EXPO_PUBLIC_SERVER_URL && config?.extra?.hasMapsKey === true,
    output,
  );
}

/** Firebase bill-of-materials line → the major version of firebase-messaging it maps (its release notes). */
const FIREBASE_MESSAGING_MAJOR = { 34: 25 };

/** plugins/checkReleaseBuild.js, as the Gradle guard runs it, with and without each setting. */
function releaseGuardChecks(check) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-signing-'));
  const keystore = path.join(dir, 'upload.keystore');
  writeFileSync(keystore, 'not a real keystore: the guard only asks that the file be there');
  const full = {
    EXPO_PUBLIC_SERVER_URL: RELEASE_ENV.EXPO_PUBLIC_SERVER_URL,
    MAPS_ANDROID_API_KEY: RELEASE_ENV.MAPS_ANDROID_API_KEY,
    NIVARO_UPLOAD_STORE_FILE: keystore,
    NIVARO_UPLOAD_STORE_PASSWORD: 'check-only',
    NIVARO_UPLOAD_KEY_ALIAS: 'upload',
    NIVARO_UPLOAD_KEY_PASSWORD: 'check-only',
  };
  const guard = (env, generated = 'true') =>
    spawnSync(process.execPath, [path.join(root, 'plugins', 'checkReleaseBuild.js'), generated], { cwd: root, env: onlyGiven(env), encoding: 'utf8' });
  const ok = guard(full);
  check('the Gradle release guard lets a release with every setting through', ok.status === 0, `${ok.stdout}${ok.stderr}`);
  const cases = [
    ['a service address', { EXPO_PUBLIC_SERVER_URL: '' }, 'true', 'EXPO_PUBLIC_SERVER_URL is not set'],
    ['an HTTPS service address', { EXPO_PUBLIC_SERVER_URL: 'http://10.0.2.2:8080/' }, 'true', 'must be an HTTPS address'],
    ['the maps key', { MAPS_ANDROID_API_KEY: '' }, 'true', 'MAPS_ANDROID_API_KEY is not set'],
    ['the upload keystore', { NIVARO_UPLOAD_STORE_FILE: '' }, 'true', 'NIVARO_UPLOAD_STORE_FILE is not set'],
    ['an upload keystore that exists', { NIVARO_UPLOAD_STORE_FILE: path.join(dir, 'missing.keystore') }, 'true', 'which does not exist'],
    ['the keystore password', { NIVARO_UPLOAD_STORE_PASSWORD: '' }, 'true', 'NIVARO_UPLOAD_STORE_PASSWORD is not set'],
    ['the key alias', { NIVARO_UPLOAD_KEY_ALIAS: '' }, 'true', 'NIVARO_UPLOAD_KEY_ALIAS is not set'],
    ['the key password', { NIVARO_UPLOAD_KEY_PASSWORD: '' }, 'true', 'NIVARO_UPLOAD_KEY_PASSWORD is not set'],
    ['a project generated for a release', {}, 'false', 'generated for development'],
  ];
  for (const [what, change, generated, named] of cases) {
    const result = guard({ ...full, ...change }, generated);
    const output = `${result.stdout}${result.stderr}`;
    check(`the Gradle release guard stops a release without ${what} and says so`, result.status !== 0 && output.includes(named), output);
  }
  return dir;
}

/**
 * Two Android builds one after the other, as Gradle makes them (expo export:embed with the
 * arguments of the React Native Gradle plugin, Metro's cache kept as CI keeps it, then the app
 * config of expo-constants' task), each with its own service address: each finds its own
 * address in what it ships and never the other's.
 */
function addressBuildsCheck(check) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-address-builds-'));
  const addresses = ['https://first.nivaro-check.ir/', 'https://second.nivaro-check.ir/'];
  const entry = spawnSync(process.execPath, ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'], { cwd: root, encoding: 'utf8' }).stdout.trim();
  for (const [index, address] of addresses.entries()) {
    const other = addresses[1 - index];
    const env = { ...RELEASE_ENV, NIVARO_RELEASE: '', CI: '1', EXPO_PUBLIC_SERVER_URL: address };
    const bundle = path.join(dir, `build-${index}.android.bundle`);
    const assets = path.join(dir, `assets-${index}`);
    mkdirSync(assets, { recursive: true });
    const result = runExpo(
      ['export:embed', '--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', entry, '--bundle-output', bundle, '--assets-dest', assets, '--minify', 'false'],
      root,
      onlyGiven(env),
    );
    const js = read(bundle);
    const { config, output } = gradleAppConfig(root, env);
    const shipped = `${js}\n${JSON.stringify(config ?? {})}`;
    check(
      `build ${index + 1} of 2 (Metro's cache kept, as with CI) carries its own service address in its app config and never the other's`,
      result.status === 0 && js !== '' && !js.includes(address) && !js.includes(other) && config?.extra?.serverUrl === address && !shipped.includes(other),
      `${result.stdout}${result.stderr}${output}`,
    );
  }
  return dir;
}

function refusalChecks(check) {
  const otherPackage = JSON.stringify({ ...GOOGLE_SERVICES, client: [{ client_info: { android_client_info: { package_name: 'com.other.app' } } }] });
  const cases = [
    ['the Batch key', { BATCH_ANDROID_API_KEY: '' }, undefined, 'BATCH_ANDROID_API_KEY is not set'],
    ['the maps key', { MAPS_ANDROID_API_KEY: '' }, undefined, 'MAPS_ANDROID_API_KEY is not set'],
    ['the Firebase file setting', { GOOGLE_SERVICES_FILE: '' }, undefined, 'GOOGLE_SERVICES_FILE is not set'],
    ['the Firebase file it names', {}, null, 'which does not exist'],
    ['a readable Firebase file', {}, '{ not json', 'is not a JSON file'],
    ['a Firebase file for this package', {}, otherPackage, `no client for the package ${ANDROID_PACKAGE}`],
    ['a service address', { EXPO_PUBLIC_SERVER_URL: '' }, undefined, 'EXPO_PUBLIC_SERVER_URL is not set'],
    ['a real service address (placeholder given)', { EXPO_PUBLIC_SERVER_URL: 'https://nivaro.example/' }, undefined, 'placeholder'],
    ['an HTTPS service address', { EXPO_PUBLIC_SERVER_URL: 'http://10.0.2.2:8080/' }, undefined, 'must be an HTTPS address'],
  ];
  const dirs = [];
  for (const [what, change, firebaseFile, named] of cases) {
    const build = prebuild({ ...RELEASE_ENV, ...change }, firebaseFile);
    dirs.push(build.dir);
    check(`a release prebuild without ${what} stops and says so`, !build.ok && build.output.includes(named), build.output);
  }
  return dirs;
}

export async function androidCheck({ exportDir = path.join(root, '.bench', 'android-export') } = {}) {
  const result = { passed: 0, failed: 0, problems: [] };
  const check = (label, ok, detail = '') => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
    if (ok) result.passed += 1;
    else {
      result.failed += 1;
      result.problems.push(`android: ${label}`);
      if (detail) console.log(detail.split('\n').slice(-15).join('\n'));
    }
  };
  mkdirSync(path.dirname(exportDir), { recursive: true });
  try {
    const files = exportAndroid(exportDir);
    check('the Android bundle builds offline', files.some((file) => file.endsWith('.hbc') || file.endsWith('.js')));
  } catch (error) {
    check('the Android bundle builds offline', false, String(error));
  }
  const scratch = [await releaseProjectChecks(check), developmentCheck(check), ...refusalChecks(check), releaseGuardChecks(check), addressBuildsCheck(check)];
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { passed, failed } = await androidCheck();
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
