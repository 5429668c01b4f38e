import { getAssetByID } from '@react-native/assets-registry/registry';

/**
 * Where the web build put a file the bundler copied (a font, a video). The production build
 * hands the address itself to `require`; other builds hand the registry's number for it.
 */
export function bundledFileAddress(asset: number | string): string {
  if (typeof asset === 'string') return asset;
  const entry = getAssetByID(asset);
  if (!entry) throw new Error(`no bundled file ${asset}`);
  return `${entry.httpServerLocation.replace(/\.\.\//g, '_')}/${entry.name}.${entry.type}`;
}
