// The phone build's settings, from the app config that every Gradle build writes into the app
// (app.config.ts puts them in `extra`; expo-constants reads them back). The JavaScript bundle
// never carries them: Metro may hand a later build the bundle it cached from an earlier one,
// with another address in it, while the app config is written afresh each time.
import Constants from 'expo-constants';

interface BuildExtra {
  serverUrl?: unknown;
  hasMapsKey?: unknown;
}

const extra: BuildExtra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** EXPO_PUBLIC_SERVER_URL of the build that made this app, when it had one. */
export const BUILD_SERVER_URL: string | undefined = typeof extra.serverUrl === 'string' ? extra.serverUrl : undefined;

/** Whether the build had a Google Maps key (MAPS_ANDROID_API_KEY): without one no map is drawn. */
export const HAS_MAPS_KEY: boolean = extra.hasMapsKey === true;
