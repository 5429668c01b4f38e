// The browser build's settings: the service address as given when the page's code was built
// (EXPO_PUBLIC_SERVER_URL; without it the page's own origin serves, see settings.ts).
export const BUILD_SERVER_URL: string | undefined = process.env.EXPO_PUBLIC_SERVER_URL;

/** The browser's map (pigeon-maps over the tile service) needs no key. */
export const HAS_MAPS_KEY = true;
