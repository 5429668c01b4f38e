// Size of the Android JavaScript bundle (Hermes bytecode), built offline as a release build,
// against its goal. `node scripts/bench-android.mjs` prints it alone.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportAndroid } from './android-check.mjs';
import { check } from './bench-support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The Hermes bytecode the phone loads at start, the whole client's code (it is one file on the
 * phone): about 2.4 MiB today; the goal leaves room for the features still to come, not for a
 * heavy library brought in without need.
 */
export const ANDROID_BUNDLE_GOAL_KIB = 3072;

export function benchAndroidBundle(outDir = path.join(root, '.bench', 'android-export')) {
  let raw = 0;
  let gzip = 0;
  for (const file of exportAndroid(outDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  console.log('\nAndroid bundle (Hermes bytecode):');
  check('the whole client', `${kib(raw)} raw, ${kib(gzip)} gzipped`, `at most ${ANDROID_BUNDLE_GOAL_KIB} KiB raw`, raw <= ANDROID_BUNDLE_GOAL_KIB * 1024);
  return { raw, gzip, goalKiB: ANDROID_BUNDLE_GOAL_KIB };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) benchAndroidBundle();
