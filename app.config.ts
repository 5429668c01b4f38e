import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readBuildSettings, releaseProblems } from './plugins/releaseSettings';

// The Batch key, the maps key, the Firebase file, the service address and the upload key are
// settings of the build machine, never part of the code.
//
// This file is read when the native project is generated and again by every Gradle build
// (expo-constants writes the app config into the app each time), so what the client reads from
// `extra` always comes from the build that made it. The JavaScript bundle, which Metro may take
// from its cache, carries neither the service address nor the maps key.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const expo = config as ExpoConfig;
  const androidPackage = expo.android?.package ?? '';
  const problems = releaseProblems(settings, projectRoot, androidPackage);
  if (problems.length > 0) {
    throw new Error(`This release build is missing settings:\n- ${problems.join('\n- ')}`);
  }
  return {
    ...expo,
    android: {
      ...expo.android,
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    extra: {
      ...expo.extra,
      // Read by src/core/buildSettings.ts.
      ...(settings.serverUrl ? { serverUrl: settings.serverUrl } : {}),
      hasMapsKey: Boolean(settings.mapsKey),
    },
    plugins: [
      ...(expo.plugins ?? []),
      // Mods run last plugin first: listed before the push module's plugin, these see the main
      // activity and the app's build.gradle after that plugin has written its lines.
      './plugins/withNonNullNewIntent',
      './plugins/withClosingExit',
      './plugins/withNativeDependencies',
      './plugins/withLinkQueries',
      './plugins/withPushDisplay',
      './plugins/withMapsKey',
      ['./plugins/withReleaseBuild', { generatedForRelease: settings.release }],
      ['@batch.com/react-native-plugin', { androidApiKey: settings.batchKey ?? '', iosApiKey: '' }],
    ],
  };
};
