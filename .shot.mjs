import { chromium } from '@playwright/test';
const [,, url, out, wait] = process.argv;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
await page.goto(url);
await page.waitForTimeout(Number(wait ?? 3000));
console.log(await page.evaluate(() => { const v = document.querySelector('video'); return v ? { t: v.currentTime, paused: v.paused, muted: v.muted, rs: v.readyState } : null; }));
await page.screenshot({ path: out });
await browser.close();
