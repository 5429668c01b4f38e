/* global document, getComputedStyle */
// A signed-in customer's first visit on a phone (4x CPU slowdown, Slow 4G, the service worker
// blocked as before it is installed), against a minimal hand-written page (bench/minimal) that
// fetches the same branchList from the same demo service and draws it in the same fonts: time
// from navigation to the first branch card drawn in its own face. Starts take turns, so that a
// change in the machine's load falls on both; each figure is the median of fresh contexts.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { asPhone, PHONE_SLOWDOWN } from './bench-phone.mjs';
import { median, signIn } from './bench-support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SIGNED_IN_GOAL_RATIO = 2;

/** The minimal page with the client's fonts; every other path goes on to the demo service. */
function serveMinimal(serviceUrl, dist) {
  const fontDir = path.join(dist, 'assets', 'assets', 'fonts');
  const font = (weight) => path.join(fontDir, readdirSync(fontDir).find((name) => name.startsWith(`Vazirmatn-${weight}.`) && name.endsWith('.woff2')));
  const files = {
    '/': { file: path.join(root, 'bench', 'minimal', 'index.html'), type: 'text/html; charset=utf-8' },
    '/fonts/regular.woff2': { file: font('Regular'), type: 'font/woff2' },
    '/fonts/bold.woff2': { file: font('Bold'), type: 'font/woff2' },
  };
  const service = new URL(serviceUrl);
  const server = createServer((req, res) => {
    const own = files[new URL(req.url ?? '/', 'http://x').pathname];
    if (own) {
      res.writeHead(200, { 'content-type': own.type, 'cache-control': 'no-cache' });
      res.end(readFileSync(own.file));
      return;
    }
    const onward = httpRequest({ host: service.hostname, port: service.port, path: req.url, method: req.method, headers: { ...req.headers, host: service.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    onward.on('error', () => res.writeHead(502).end());
    req.pipe(onward);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

/** Milliseconds from navigation to the first branch card whose text is drawn in its loaded face. */
async function firstCardMs(browser, url, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block', locale: 'fa-IR' });
  try {
    await context.addInitScript((t) => localStorage.setItem('id_token', t), token);
    const page = await context.newPage();
    await asPhone(page, { network: true });
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-testid^="branch-"]')].find((element) => /^branch-\d+$/.test(element.dataset.testid ?? ''));
        const line = card && [...card.querySelectorAll('*')].find((element) => [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()));
        if (!line) return false;
        const family = getComputedStyle(line).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        const loaded = [...document.fonts].some((face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded');
        return loaded ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 120000 },
    );
    return await drawn.jsonValue();
  } finally {
    await context.close();
  }
}

/** Runs on the demo service serving the production build in `dist`. */
export async function benchSignedIn(browser, serviceUrl, dist, customer, { starts = 7 } = {}) {
  const token = await signIn(serviceUrl, customer);
  const minimal = await serveMinimal(serviceUrl, dist);
  try {
    const client = [];
    const page = [];
    for (let i = 0; i < starts; i++) {
      client.push(await firstCardMs(browser, serviceUrl, token));
      page.push(await firstCardMs(browser, minimal.url, token));
    }
    const clientMs = median(client);
    const minimalMs = median(page);
    return { clientMs, minimalMs, ratio: clientMs / minimalMs, starts, slowdown: PHONE_SLOWDOWN };
  } finally {
    minimal.server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // On its own, on the build already in dist/: node scripts/bench-signedin.mjs [--starts N]
  const { findChromium } = await import('./chromium.mjs');
  const { dist, startService } = await import('./bench-startup.mjs');
  const { BROWSER_ARGS } = await import('./bench-support.mjs');
  const { chromium: driver } = await import('playwright-core');
  const startsAt = process.argv.indexOf('--starts');
  const service = await startService();
  const browser = await driver.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  try {
    const figures = await benchSignedIn(browser, service.url, dist, { mobile: '09121234567', password: 'nivaro1234' }, { starts: startsAt > 0 ? Number(process.argv[startsAt + 1]) : 7 });
    console.log(`client ${figures.clientMs.toFixed(0)} ms, minimal page ${figures.minimalMs.toFixed(0)} ms, ratio ${figures.ratio.toFixed(2)} (goal: at most ${SIGNED_IN_GOAL_RATIO})`);
  } finally {
    await browser.close();
    service.child.kill();
  }
}
