import { getAssetByID } from '@react-native/assets-registry/registry';

/** What `require` of a copied file (a font, a video) gives, as the bundler or test runner makes it. */
export type BundledFile = number | string | { uri?: unknown };

/**
 * Where the web build put a file the bundler copied. The production build hands the address
 * itself to `require`; other builds hand the registry's number for it. Undefined when neither
 * says.
 */
export function bundledFileAddress(asset: BundledFile): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return typeof asset.uri === 'string' ? asset.uri : undefined;
  const entry = getAssetByID(asset);
  return entry && `${entry.httpServerLocation.replace(/\.\.\//g, '_')}/${entry.name}.${entry.type}`;
}
