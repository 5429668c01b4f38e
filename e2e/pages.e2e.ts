// The side menu's information pages: their own documents in a frame, drawn in the client's
// Persian font, right to left and ragged, also when the connection has gone.
import { expect, test, type Frame, type Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

async function openPage(page: Page, entry: string, title: string): Promise<Frame> {
  await page.getByText(entry).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.locator('li').first()).toBeVisible();
  const handle = await page.locator(`iframe[title="${title}"]`).elementHandle();
  return (await handle!.contentFrame())!;
}

/** How the page's text is drawn: its font once loaded, direction and alignment. */
const drawing = (frame: Frame) =>
  frame.evaluate(async () => {
    await document.fonts.ready;
    const text = document.querySelector('li')!;
    const style = getComputedStyle(text);
    const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
    return {
      family,
      loaded: [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
      drawnInIt: document.fonts.check(`16px ${family}`, text.textContent ?? ''),
      direction: style.direction,
      align: [...document.querySelectorAll('p,li')].map((element) => getComputedStyle(element).textAlign),
    };
  });

test('the about and rules pages draw in the client\'s own font, right to left and not justified, offline too', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15000 }).toBe(true);
  await page.getByText('ورود بدون عضویت').click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();

  await context.setOffline(true);
  for (const [entry, title] of [['درباره نیوارو', 'درباره نیوارو'], ['قوانین و مقررات', 'قوانین نیوارو']]) {
    const frame = await openPage(page, entry, title);
    const drawn = await drawing(frame);
    expect(drawn).toMatchObject({ family: 'NivaroPage', loaded: true, drawnInIt: true, direction: 'rtl' });
    expect(drawn.align.length).toBeGreaterThan(3);
    expect(drawn.align.filter((align) => align === 'justify')).toEqual([]);
    await page.getByRole('button', { name: 'بازگشت' }).click();
  }
});
