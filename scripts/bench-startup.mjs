/* global document */
// Start-up to the intro's choices against a blank Expo app's first text, on the desktop CPU and
// at a 4x CPU slowdown (Chromium's CPU throttling through the DevTools protocol), as on a
// mid-range phone. Client and blank starts take turns, so that a change in the machine's load
// falls on both; each figure is the median of fresh browser starts.
//
// On its own: node scripts/bench-startup.mjs [--starts N] [--no-build]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { PHONE_SLOWDOWN } from './bench-phone.mjs';
import { BROWSER_ARGS, check, median } from './bench-support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');
export const distBlank = path.join(root, 'dist-blank');
const CHOICE_TEXT = 'ورود بدون عضویت';
export const GOALS = { desktopRatio: 1.5, phoneRatio: 1.3, startGzipKiB: 180, wholeGzipKiB: 280 };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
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
export function bundleSize(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const size = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0, startFiles: [] };
  for (const file of jsFiles(path.join(dir, '_expo'))) {
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes).length;
    size.raw += bytes.length;
    size.gzip += gzip;
    if (atStart.has(file)) {
      size.startRaw += bytes.length;
      size.startGzip += gzip;
      size.startFiles.push(`${path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js')} ${kib(gzip)}`);
    }
  }
  return size;
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.mp4': 'video/mp4', '.json': 'application/json' };

/** A plain static server for the blank baseline. */
export function serveStatic(dir) {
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
export function startService(extraEnv = {}) {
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

/** One fresh browser start: milliseconds from navigation to the text on screen. */
async function startupTime(driver, url, chromium, slowdown) {
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    const page = await browser.newPage();
    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((text) => document.body?.innerText.includes(text), CHOICE_TEXT, { polling: 'raf', timeout: 60000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

/** Median start-up times of the client and the blank app, their starts taken in turn. */
export async function startupTimes(clientUrl, blankUrl, chromium, { starts = 15, slowdown = 1 } = {}) {
  const { chromium: driver } = await import('playwright-core');
  const client = [];
  const blank = [];
  for (let i = 0; i < starts; i++) {
    client.push(await startupTime(driver, clientUrl, chromium, slowdown));
    blank.push(await startupTime(driver, blankUrl, chromium, slowdown));
  }
  return { clientMs: median(client), blankMs: median(blank), ratio: median(client) / median(blank) };
}

/** Sizes and start-up figures of builds already in dist/ and dist-blank/, printed as they come. */
export async function benchStartup(chromium, { starts = 15 } = {}) {
  const client = bundleSize(dist);
  const blank = bundleSize(distBlank);
  console.log('\nJavaScript of the web build:');
  check('all of it, gzipped', `${kib(client.gzip)} (${kib(client.raw)} raw)`, `at most ${GOALS.wholeGzipKiB} KiB`, client.gzip <= GOALS.wholeGzipKiB * 1024);
  check(
    'loaded at start, gzipped',
    `${kib(client.startGzip)} (${kib(client.startRaw)} raw): ${client.startFiles.join(', ')}`,
    `at most ${GOALS.startGzipKiB} KiB`,
    client.startGzip <= GOALS.startGzipKiB * 1024,
  );
  console.log(`JavaScript of the blank app:  ${kib(blank.raw)} raw, ${kib(blank.gzip)} gzipped`);

  const service = await startService();
  const baseline = await serveStatic(distBlank);
  const figures = {};
  try {
    for (const [label, slowdown, goal] of [
      ['desktop CPU', 1, GOALS.desktopRatio],
      [`${PHONE_SLOWDOWN}x CPU slowdown (phone class)`, PHONE_SLOWDOWN, GOALS.phoneRatio],
    ]) {
      const times = await startupTimes(service.url, baseline.url, chromium, { starts, slowdown });
      figures[slowdown] = times;
      console.log(`\nStart-up, ${label}, median of ${starts} fresh browser starts each:`);
      check(
        'guest intro choices against the blank Expo app\'s first text',
        `${times.clientMs.toFixed(0)} ms against ${times.blankMs.toFixed(0)} ms, ratio ${times.ratio.toFixed(2)}`,
        `ratio at most ${goal}`,
        times.ratio <= goal,
      );
    }
  } finally {
    service.child.kill();
    baseline.server.close();
  }
  return { client, blank, figures };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const startsAt = args.indexOf('--starts');
  const starts = startsAt >= 0 ? Number(args[startsAt + 1]) : 15;
  const chromium = findChromium();
  if (!chromium) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: cannot run the start-up benchmark.');
    process.exit(1);
  }
  if (!args.includes('--no-build')) {
    console.log('building the client and the blank baseline...');
    buildWeb({ quiet: true });
    buildWeb({ project: path.join(root, 'bench', 'blank'), outDir: distBlank, quiet: true });
  }
  benchStartup(chromium, { starts }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
