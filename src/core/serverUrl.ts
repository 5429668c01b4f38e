/** Where the client finds the chain's service; the web build follows the origin of its page. */
export const PRODUCTION_SERVER_URL = 'https://nivaro.example/';

export interface ServerUrlInputs {
  /** EXPO_PUBLIC_SERVER_URL as the build gave it: the phone's app config, or the browser bundle. */
  buildUrl?: string;
  /** The page's origin, in the browser only. */
  pageOrigin?: string;
  /** A release build for phones takes HTTPS addresses only. */
  phoneRelease: boolean;
}

export function resolveServerUrl({ buildUrl, pageOrigin, phoneRelease }: ServerUrlInputs): string {
  const given = buildUrl?.trim();
  if (given) {
    const url = withSlash(given);
    if (phoneRelease && !url.startsWith('https://')) {
      throw new Error(`A release build needs an HTTPS service address, not ${url}`);
    }
    return url;
  }
  if (pageOrigin) return withSlash(pageOrigin);
  return PRODUCTION_SERVER_URL;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
