import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Batch key is a setting of the build machine, never part of the code.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ['@batch.com/react-native-plugin', { androidApiKey: process.env.BATCH_ANDROID_API_KEY ?? '', iosApiKey: '' }],
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.MAPS_ANDROID_API_KEY ?? '' }],
  ],
});
