import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT ?? 8765);
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-e2e-'));

export const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // The journeys share one demo service whose settings some of them change.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 15000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL,
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
    // page.route sees nothing a service worker answers: only the journeys about the worker allow it
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `${path.join(root, 'node_modules', '.bin', 'tsx')} server/main.ts`,
    cwd: root,
    url: `${baseURL}admin/webservice2/index/method/branchList/`,
    reuseExistingServer: false,
    timeout: 60000,
    env: {
      NIVARO_PORT: String(port),
      NIVARO_HOST: '127.0.0.1',
      NIVARO_DATA_DIR: dataDir,
      NIVARO_WEB_DIR: path.join(root, 'dist'),
      NIVARO_TEST_ENDPOINTS: '1',
    },
  },
});
