/* global document */
// Benchmarks: the web build's JavaScript size, start-up time against a blank Expo app built
// in the same run, and the demo service under a bounded load on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchCart } from './bench-cart.mjs';
import { benchMenu } from './bench-menu.mjs';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const distBlank = path.join(root, 'dist-blank');
// Client and blank starts take turns, so that a change in the machine's load falls on both.
const STARTS = 15;
const CHOICE_TEXT = 'ورود بدون عضویت';
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const DEMO_CUSTOMER = { mobile: '09121234567', password: 'nivaro1234' };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

/** All the build's JavaScript, and the part the page loads before anything is shown. */
function bundleSize(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const size = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const file of jsFiles(path.join(dir, '_expo'))) {
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes).length;
    size.raw += bytes.length;
    size.gzip += gzip;
    if (atStart.has(file)) {
      size.startRaw += bytes.length;
      size.startGzip += gzip;
    }
  }
  return size;
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.mp4': 'video/mp4', '.json': 'application/json' };

/** A plain static server for the blank baseline. */
function serveStatic(dir) {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || urlPath === '/') file = path.join(dir, 'index.html');
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

/** The demo service serving the client's build, on a free loopback port. */
function startService(extraEnv = {}) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, NIVARO_PORT: '0', NIVARO_HOST: '127.0.0.1', NIVARO_WEB_DIR: dist, NIVARO_DATA_DIR: path.join(root, '.bench', `data-${Date.now()}`), ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+\/)/.exec(out);
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo service exited (${code})`)));
  });
}

async function startupTime(driver, url, chromium) {
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((text) => document.body?.innerText.includes(text), CHOICE_TEXT, { polling: 'raf', timeout: 30000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

/** Median start-up times of the client and the blank app, their starts taken in turn. */
async function startupTimes(clientUrl, blankUrl, chromium) {
  const { chromium: driver } = await import('playwright-core');
  const client = [];
  const blank = [];
  for (let i = 0; i < STARTS; i++) {
    client.push(await startupTime(driver, clientUrl, chromium));
    blank.push(await startupTime(driver, blankUrl, chromium));
  }
  return { clientMs: median(client), blankMs: median(blank) };
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: cannot run the browser benchmarks.');
    process.exit(1);
  }
  console.log('building the client and the blank baseline...');
  buildWeb({ quiet: true });
  buildWeb({ project: path.join(root, 'bench', 'blank'), outDir: distBlank, quiet: true });

  const client = bundleSize(dist);
  const blank = bundleSize(distBlank);
  console.log(`\nJavaScript of the web build: ${kib(client.raw)} raw, ${kib(client.gzip)} gzipped (goal: at most 300 KiB gzipped)`);
  console.log(`  of which loaded at start: ${kib(client.startRaw)} raw, ${kib(client.startGzip)} gzipped; the rest comes with the screens that need it`);
  console.log(`JavaScript of the blank app:  ${kib(blank.raw)} raw, ${kib(blank.gzip)} gzipped`);

  const service = await startService();
  const baseline = await serveStatic(distBlank);
  try {
    const { clientMs, blankMs } = await startupTimes(service.url, baseline.url, chromium);
    console.log(`\nStart-up to the intro choices, median of ${STARTS} fresh browser starts: ${clientMs.toFixed(0)} ms`);
    console.log(`Blank Expo app to its first text, same measure:              ${blankMs.toFixed(0)} ms`);
    console.log(`Ratio: ${(clientMs / blankMs).toFixed(2)} (goal: at most 1.5)`);
  } finally {
    service.child.kill();
    baseline.server.close();
  }

  const large = await startService({ NIVARO_SEED: 'large' });
  const { chromium: driver } = await import('playwright-core');
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    await benchMenu(browser, large.url, DEMO_CUSTOMER);
    await benchCart(browser, large.url, DEMO_CUSTOMER);
  } finally {
    await browser.close();
    large.child.kill();
  }

  console.log('\nDemo service under load (loopback, 100 connections):');
  const load = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/bench/load.ts'], { cwd: root, stdio: 'inherit' });
  if (load.status !== 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
