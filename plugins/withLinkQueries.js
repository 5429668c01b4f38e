// From Android 11 an app sees only the apps its manifest declares it may ask about, so without
// these entries the "can this link be opened?" question is answered no for the dialler and the
// app store, and the support call and the update link would never open. (The template already
// declares web pages.)
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { withAndroidManifest } = require('expo/config-plugins');

/** Link schemes the client hands to other apps, with the action that opens them. */
const LINK_SCHEMES = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
];

/** @param {{ intent?: unknown[] }} queries @param {{ action: string, scheme: string }} link */
function declares(queries, link) {
  return (queries.intent ?? []).some((intent) => {
    const entry = /** @type {{ action?: { $: Record<string, string> }[], data?: { $: Record<string, string> }[] }} */ (intent);
    return (
      (entry.action ?? []).some((a) => a.$['android:name'] === link.action) &&
      (entry.data ?? []).some((d) => d.$['android:scheme'] === link.scheme)
    );
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {{ queries?: { intent?: unknown[] }[] }} */ (mod.modResults.manifest);
    if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
    const queries = manifest.queries[0];
    for (const link of LINK_SCHEMES) {
      if (declares(queries, link)) continue;
      queries.intent = [...(queries.intent ?? []), { action: [{ $: { 'android:name': link.action } }], data: [{ $: { 'android:scheme': link.scheme } }] }];
    }
    return mod;
  });

module.exports = withLinkQueries;
