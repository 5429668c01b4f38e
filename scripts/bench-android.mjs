// Size of the Android JavaScript bundle (Hermes bytecode), built offline as a release build.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportAndroid } from './android-check.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export function benchAndroidBundle(outDir = path.join(root, '.bench', 'android-export')) {
  let raw = 0;
  let gzip = 0;
  for (const file of exportAndroid(outDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  console.log(`\nAndroid bundle: ${kib(raw)} raw, ${kib(gzip)} gzipped`);
  return { raw, gzip };
}
