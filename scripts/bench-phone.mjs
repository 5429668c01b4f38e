/* global document, window, requestAnimationFrame, MutationObserver, addEventListener, getComputedStyle */
// A phone in the browser: Chromium's CPU throttling and a slow mobile line through the DevTools
// protocol, the time from a press to the frame that draws its result, and the long frames of a
// scroll, all taken inside the page so that the driver's own round trips stay out of them.
export const PHONE_SLOWDOWN = 4;
/** Slow 4G, a mid-range phone's mobile line: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up (bytes per second). */
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** A frame longer than this is one the customer sees stutter. */
export const LONG_FRAME_MS = 50;

/** Applies the phone's CPU (and, when asked, its network) to one page before it is opened. */
export async function asPhone(page, { network = false, slowdown = PHONE_SLOWDOWN } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return cdp;
}

/**
 * Presses the element at `locator` and returns the milliseconds from the pointer going down to
 * the frame that shows a new text in the element matched by `watched`.
 */
export async function pressToFigure(page, locator, watched) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.evaluate((selector) => {
    const before = document.querySelector(selector)?.textContent;
    window.__benchPress = new Promise((resolve) => {
      let down = 0;
      addEventListener('pointerdown', (event) => (down = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - down));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, watched);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__benchPress);
}

/**
 * Scrolls the list under `locator` towards its end at a quick finger's pace (5,000 px/s, by
 * wheel turns) for at most `maxSteps` turns, and returns the number of frames longer than
 * LONG_FRAME_MS meanwhile and how far the list went.
 */
export async function longFramesWhileScrolling(page, locator, { step = 500, pauseMs = 100, maxSteps = 60 } = {}) {
  const box = await locator.boundingBox();
  // the list's own scrolling box, found once so that reading its offset costs the page nothing
  const list = await locator.evaluateHandle((element) => {
    let node = element.parentElement;
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    return node ?? document.scrollingElement;
  });
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  await page.evaluate((limit) => {
    window.__benchFrames = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) if (entry.duration > limit) window.__benchFrames.push(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
    window.__benchObserver = observer;
  }, LONG_FRAME_MS);
  let last = -1;
  let still = 0;
  for (let i = 0; i < maxSteps && still < 3; i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pauseMs);
    const now = await list.evaluate((node) => node.scrollTop);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  // the frames of the last turns are reported once they end
  await page.waitForTimeout(500);
  const long = await page.evaluate(() => {
    window.__benchObserver.disconnect();
    return window.__benchFrames.length;
  });
  return { long, distance: Math.round(last) };
}
