import { getAssetByID } from '@react-native/assets-registry/registry';

/** Where the web build put a file the bundler copied (a font, a video), as its pictures are found. */
export function bundledFileAddress(asset: number): string {
  const entry = getAssetByID(asset);
  if (!entry) throw new Error(`no bundled file ${asset}`);
  return `${entry.httpServerLocation.replace(/\.\.\//g, '_')}/${entry.name}.${entry.type}`;
}
