// Lighthouse on the production web build in its mobile profile (the default: a mid-range phone
// on a slow 4G line, simulated): the performance, accessibility and best-practices scores of a
// first start, then the same start again once the service worker holds the client.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startService } from './bench-startup.mjs';
import { check } from './bench-support.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const GOALS = { performance: 95, accessibility: 100, 'best-practices': 95 };
const FLAGS = [
  '--headless=new', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic',
  // Chromium refuses its sandbox to root, as CI runs; Playwright passes the same flag there
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
const ms = (lhr, id) => lhr.audits[id]?.numericValue ?? Number.NaN;

/** Visits the page and waits until the service worker controls it and holds the build. */
async function warmWorker(port, url) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 }).catch(() => page.reload());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
    await page.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** Runs on the demo service serving the production build in dist/. */
export async function benchLighthouse(chromePath) {
  const service = await startService();
  const { url } = service;
  const chrome = await launch({ chromePath, chromeFlags: FLAGS });
  try {
    const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES };
    const first = (await lighthouse(url, options)).lhr;
    await warmWorker(chrome.port, url);
    // the same profile again, its storage kept: the start comes from the worker's cache
    const repeat = (await lighthouse(url, { ...options, disableStorageReset: true, onlyCategories: ['performance'] })).lhr;

    console.log(`\nLighthouse ${first.lighthouseVersion}, mobile profile, ${url}:`);
    for (const id of CATEGORIES) check(id, String(score(first, id)), `at least ${GOALS[id]}`, score(first, id) >= GOALS[id]);
    const failing = first.categories.accessibility.auditRefs
      .map((ref) => first.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary');
    for (const audit of failing) console.log(`    accessibility audit not passed: ${audit.id}`);
    const line = (lhr) =>
      `first contentful paint ${ms(lhr, 'first-contentful-paint').toFixed(0)} ms, largest ${ms(lhr, 'largest-contentful-paint').toFixed(0)} ms, interactive ${ms(lhr, 'interactive').toFixed(0)} ms`;
    console.log(`  first start: ${line(first)}`);
    console.log(`  repeat start from the service worker: ${line(repeat)}`);
    // the start is over when the client answers the customer: time to interactive
    const repeatRatio = ms(repeat, 'interactive') / ms(first, 'interactive');
    check('repeat / first (time to interactive)', repeatRatio.toFixed(2), 'at most 0.5', repeatRatio <= 0.5);
  } finally {
    chrome.kill();
    service.child.kill();
  }
}
