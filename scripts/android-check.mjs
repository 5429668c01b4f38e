// The Android build as far as this machine can take it without an Android SDK: the JavaScript
// bundle (an offline `expo export`), and the native project that an offline `expo prebuild`
// generates into a temporary folder, read back and checked for what a phone relies on.
// Each check counts as one test: androidCheck() gives { passed, failed, problems }.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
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
  for (const file of ['app.json', 'app.config.ts', 'package.json']) copyFileSync(path.join(root, file), path.join(dir, file));
  for (const folder of ['node_modules', 'src', 'plugins', 'assets']) symlinkSync(path.join(root, folder), path.join(dir, folder));
  if (env.GOOGLE_SERVICES_FILE && firebaseFile !== null) writeFileSync(path.join(dir, env.GOOGLE_SERVICES_FILE), firebaseFile);
  return dir;
}

/** firebaseFile: the text written as the Firebase file, or null for none at all. */
function prebuild(env, firebaseFile = JSON.stringify(GOOGLE_SERVICES, null, 2)) {
  const dir = scratchProject(env, firebaseFile);
  // Only the settings given here: none inherited from the shell that runs the check.
  const unset = Object.fromEntries(Object.keys(RELEASE_ENV).map((name) => [name, '']));
  const result = runExpo(['prebuild', '--platform', 'android', '--no-install'], dir, { ...unset, ...env });
  return { dir, ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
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
  check('the maps key comes from the build setting', read(path.join(app, 'src', 'main', 'AndroidManifest.xml')).includes(RELEASE_ENV.MAPS_ANDROID_API_KEY));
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
  return build.dir;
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
  const scratch = [await releaseProjectChecks(check), developmentCheck(check), ...refusalChecks(check)];
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { passed, failed } = await androidCheck();
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
