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
    ...(settings.mapsKey ? [] : ['MAPS_ANDROID_API_KEY is not set: the map of a new address would stay blank.']),
    ...googleServicesProblems(settings.googleServicesFile, projectRoot, androidPackage),
    ...serverUrlProblems(settings.serverUrl),
  ];
}

module.exports = { readBuildSettings, releaseProblems };
