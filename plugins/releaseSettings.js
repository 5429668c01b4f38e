// A release build needs every setting a phone cannot do without: a missing one stops the
// native project's generation with a message naming it, rather than giving an app that cannot
// reach its service or never receives a notification.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * @typedef {object} BuildSettings
 * @property {boolean} release NIVARO_RELEASE=1: the native project is generated for a release build.
 * @property {string | undefined} batchKey
 * @property {string | undefined} mapsKey
 * @property {string | undefined} googleServicesFile
 * @property {string | undefined} serverUrl
 * @property {string | undefined} uploadStoreFile NIVARO_UPLOAD_STORE_FILE: the upload keystore, relative to the project or absolute.
 * @property {string | undefined} uploadStorePassword
 * @property {string | undefined} uploadKeyAlias
 * @property {string | undefined} uploadKeyPassword
 */

/** @param {Record<string, string | undefined>} env @returns {BuildSettings} */
function readBuildSettings(env) {
  const value = (/** @type {string | undefined} */ text) => text?.trim() || undefined;
  return {
    release: env.NIVARO_RELEASE === '1',
    batchKey: value(env.BATCH_ANDROID_API_KEY),
    mapsKey: value(env.MAPS_ANDROID_API_KEY),
    googleServicesFile: value(env.GOOGLE_SERVICES_FILE),
    serverUrl: value(env.EXPO_PUBLIC_SERVER_URL),
    uploadStoreFile: value(env.NIVARO_UPLOAD_STORE_FILE),
    uploadStorePassword: value(env.NIVARO_UPLOAD_STORE_PASSWORD),
    uploadKeyAlias: value(env.NIVARO_UPLOAD_KEY_ALIAS),
    uploadKeyPassword: value(env.NIVARO_UPLOAD_KEY_PASSWORD),
  };
}

// Host names reserved for examples and documentation never lead to a real service.
const RESERVED_HOST = /(^|\.)(example|invalid|localhost|test)$|(^|\.)example\.(com|net|org)$/i;

/** @param {string | undefined} url @returns {string[]} */
function serverUrlProblems(url) {
  if (!url) return ['EXPO_PUBLIC_SERVER_URL is not set: the client would call a placeholder address and never reach the service.'];
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return [`EXPO_PUBLIC_SERVER_URL is not an address: ${url}.`];
  }
  if (parsed.protocol !== 'https:') return [`EXPO_PUBLIC_SERVER_URL must be an HTTPS address, not ${url}.`];
  if (RESERVED_HOST.test(parsed.hostname)) return [`EXPO_PUBLIC_SERVER_URL is a placeholder (${url}): give the service's real address.`];
  return [];
}

/** @param {string | undefined} file @param {string} projectRoot @param {string} androidPackage @returns {string[]} */
function googleServicesProblems(file, projectRoot, androidPackage) {
  if (!file) return ['GOOGLE_SERVICES_FILE is not set: Firebase would not start and Batch would get no push token.'];
  const full = path.resolve(projectRoot, file);
  if (!existsSync(full)) return [`GOOGLE_SERVICES_FILE names ${full}, which does not exist.`];
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(full, 'utf8'));
  } catch {
    return [`GOOGLE_SERVICES_FILE ${full} is not a JSON file.`];
  }
  /** @type {{ client_info?: { android_client_info?: { package_name?: string } } }[]} */
  const clients = Array.isArray(parsed?.client) ? parsed.client : [];
  const packages = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage)) return [`GOOGLE_SERVICES_FILE ${full} has no client for the package ${androidPackage}.`];
  return [];
}

/**
 * What keeps a release build from being generated; always empty for other builds.
 * @param {BuildSettings} settings @param {string} projectRoot @param {string} androidPackage
 * @returns {string[]}
 */
function releaseProblems(settings, projectRoot, androidPackage) {
  if (!settings.release) return [];
  return [
    ...(settings.batchKey ? [] : ['BATCH_ANDROID_API_KEY is not set: Batch would not start and no notification would arrive.']),
    ...(settings.mapsKey ? [] : ['MAPS_ANDROID_API_KEY is not set: the new-address screen would show no map.']),
    ...googleServicesProblems(settings.googleServicesFile, projectRoot, androidPackage),
    ...serverUrlProblems(settings.serverUrl),
  ];
}

/** @param {BuildSettings} settings @param {string} projectRoot @returns {string[]} */
function signingProblems(settings, projectRoot) {
  const problems = [];
  if (!settings.uploadStoreFile) {
    problems.push('NIVARO_UPLOAD_STORE_FILE is not set: the release would have no upload key to be signed with, and no store takes an unsigned or debug-signed app.');
  } else {
    const full = path.resolve(projectRoot, settings.uploadStoreFile);
    if (!existsSync(full)) problems.push(`NIVARO_UPLOAD_STORE_FILE names ${full}, which does not exist.`);
  }
  if (!settings.uploadStorePassword) problems.push('NIVARO_UPLOAD_STORE_PASSWORD is not set: the upload keystore cannot be opened.');
  if (!settings.uploadKeyAlias) problems.push('NIVARO_UPLOAD_KEY_ALIAS is not set: the upload key cannot be found in its keystore.');
  if (!settings.uploadKeyPassword) problems.push('NIVARO_UPLOAD_KEY_PASSWORD is not set: the upload key cannot be read.');
  return problems;
}

/**
 * What keeps Gradle from building a release (its guard runs plugins/checkReleaseBuild.js before
 * the release variant): a native project generated without NIVARO_RELEASE=1, and the settings
 * that the Gradle build itself reads (the service address, written into the app config on every
 * build; the maps key; the upload key).
 * @param {BuildSettings} settings @param {string} projectRoot @param {boolean} generatedForRelease
 * @returns {string[]}
 */
function releaseBuildProblems(settings, projectRoot, generatedForRelease) {
  return [
    ...(generatedForRelease
      ? []
      : ['The native project was generated for development: generate it again with every release setting, NIVARO_RELEASE=1 npx expo prebuild --platform android --clean.']),
    ...serverUrlProblems(settings.serverUrl),
    ...(settings.mapsKey ? [] : ['MAPS_ANDROID_API_KEY is not set: the new-address screen would show no map.']),
    ...signingProblems(settings, projectRoot),
  ];
}

module.exports = { readBuildSettings, releaseProblems, releaseBuildProblems };
