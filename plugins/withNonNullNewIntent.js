// The push module's own plugin writes `onNewIntent(intent: Intent?)` into MainActivity.kt.
// Against Android SDK 36 the platform declares the parameter non-null, so that override
// overrides nothing and the Kotlin build stops; this rewrites it in the non-null form.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { withMainActivity } = require('expo/config-plugins');

const NULLABLE_OVERRIDE = /override\s+fun\s+onNewIntent\(\s*intent\s*:\s*Intent\?\s*\)/g;

/** @param {string} source */
function withNonNullIntentParameter(source) {
  return source.replace(NULLABLE_OVERRIDE, 'override fun onNewIntent(intent: Intent)');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNonNullNewIntent = (config) =>
  withMainActivity(config, (activity) => {
    if (activity.modResults.language === 'kt') {
      activity.modResults.contents = withNonNullIntentParameter(activity.modResults.contents);
    }
    return activity;
  });

module.exports = withNonNullNewIntent;
module.exports.withNonNullIntentParameter = withNonNullIntentParameter;
