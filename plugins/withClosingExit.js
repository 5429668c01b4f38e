// The exit question's "تایید" and the forced update close the client through
// BackHandler.exitApp(), which reaches the main activity's invokeDefaultOnBackPressed(). The
// template's version of it only moves the task behind the others (by hand up to Android 11,
// through the system's back handling for a root activity from Android 12 on), so the client
// stays open behind the launcher and comes back where it was. Here it finishes the activity on
// every Android version: the next launch starts at the launch screen and the intro.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { withMainActivity } = require('expo/config-plugins');

const CLOSING = `  /**
   * nivaro: reached from JavaScript by BackHandler.exitApp() (the exit question, the forced
   * update) and by a back press that no screen takes: the client closes on every Android version
   * (plugins/withClosingExit.js).
   */
  override fun invokeDefaultOnBackPressed() {
      finish()
  }`;

/** The Kotlin main activity with its invokeDefaultOnBackPressed() (and the comment before it) replaced. */
function withClosingDefault(source) {
  const start = source.indexOf('override fun invokeDefaultOnBackPressed()');
  if (start < 0) {
    const end = source.lastIndexOf('}');
    return `${source.slice(0, end).trimEnd()}\n\n${CLOSING}\n}\n`;
  }
  let depth = 0;
  let end = source.indexOf('{', start);
  for (let i = end; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) {
      end = i + 1;
      break;
    }
  }
  // the template's KDoc just before the function goes with it
  const before = source.slice(0, start);
  const doc = before.lastIndexOf('/**');
  const docEnd = before.lastIndexOf('*/');
  const from = doc >= 0 && docEnd > doc && before.slice(docEnd + 2).trim() === '' ? before.lastIndexOf('\n', doc) + 1 : before.lastIndexOf('\n') + 1;
  return source.slice(0, from) + CLOSING + source.slice(end);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withClosingExit = (config) =>
  withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt') throw new Error('withClosingExit: the main activity is not Kotlin.');
    activity.modResults.contents = withClosingDefault(activity.modResults.contents);
    return activity;
  });

module.exports = withClosingExit;
module.exports.withClosingDefault = withClosingDefault;
