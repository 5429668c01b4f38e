// One library shows the notifications: Batch. Batch receives every push through its own
// broadcast receiver, and expo-notifications' Firebase messaging service gets every push too and
// draws one itself when the client is in the background and the data carries a title, so each
// Batch notification would show twice. The merged manifest leaves expo's messaging service out;
// expo-notifications stays for the permission request and the small icon's meta-data.
// Batch reads its colour from its own meta-data only (not Firebase's default colour that the
// expo-notifications plugin writes), so that is given here, with its small icon.
// Plain CommonJS: the app config loader compiles app.config.ts only, not what it imports.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
/** The primary colour, as Batch reads it: ARGB with the alpha FF. */
const NOTIFICATION_COLOR = '#FF333184';
/** The white small icon that the expo-notifications plugin copies from assets/notification-icon.png. */
const SMALL_ICON = '@drawable/notification_icon';

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function withOneDisplayer(manifest) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []).filter((service) => service.$['android:name'] !== EXPO_MESSAGING_SERVICE);
  services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
  application.service = services;
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.batch.android.push.color', NOTIFICATION_COLOR);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.batch.android.push.smallicon', SMALL_ICON, 'resource');
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPushDisplay = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withOneDisplayer(mod.modResults);
    return mod;
  });

module.exports = withPushDisplay;
module.exports.EXPO_MESSAGING_SERVICE = EXPO_MESSAGING_SERVICE;
module.exports.NOTIFICATION_COLOR = NOTIFICATION_COLOR;
