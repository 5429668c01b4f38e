import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readBuildSettings, releaseProblems } from './plugins/releaseSettings';

// The Batch key, the maps key, the Firebase file and the service address are settings of the build machine,
// never part of the code.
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
    plugins: [
      ...(expo.plugins ?? []),
      // Mods run last plugin first: listed before the push module's plugin, this one sees the
      // main activity after that plugin has written its override.
      './plugins/withNonNullNewIntent',
      './plugins/withLinkQueries',
      ['@batch.com/react-native-plugin', { androidApiKey: settings.batchKey ?? '', iosApiKey: '' }],
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsKey ?? '' }],
    ],
  };
};
