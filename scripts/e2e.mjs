// The browser journeys alone: a production web build, then Playwright in the Chromium found on
// PATH or in CHROMIUM_PATH, against the demo service. Arguments go on to Playwright (a file,
// --grep …). E2E_PORT chooses the service's port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium was found: install Debian\'s chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
buildWeb();
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    // The JSON report goes to a file; the console keeps the readable list.
    env: { ...expoEnv, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(root, '.bench', 'e2e-report.json') },
  },
);
process.exit(result.status ?? 1);
