// Production web build of the client into dist/ (or of another Expo project given as arguments).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function buildWeb({ project = root, outDir = path.join(root, 'dist'), quiet = false } = {}) {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    env: expoEnv,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web build of ${project} failed`);
  }
  if (project === root) {
    const finish = spawnSync(process.execPath, [path.join(root, 'scripts', 'web-postbuild.mjs'), outDir], { cwd: root, stdio: 'inherit' });
    if (finish.status !== 0) throw new Error('finishing the web build failed');
  }
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb();
}
