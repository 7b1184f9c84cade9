/*
 * Loads the app afresh in each test and checks what the page shows from its theme, its bundled
 * font and its build. The conditions of a load (system colour scheme, stored choice, response
 * listener, held route) are set before `page.goto`, since they must already hold when the page's
 * first script runs. Colours are read as computed styles of the body, so they are compared as
 * `rgb(...)` strings. The `page` fixture also brings the closing of home's sheets and the version
 * notes check.
 */
import { expect, test } from './support/test';

test('a dark system shows the dark theme from the first frame and writes no choice', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 16, 36)');
  expect(
    await page.evaluate(() => [
      localStorage.getItem('theme_mode'),
      localStorage.getItem('follow_system_theme'),
    ]),
  ).toEqual([null, null]);
});

test('a stored light choice holds on a dark system', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // An init script runs before the page's own scripts, so the choice is in storage by the time the
  // app first reads it. Both values are strings: 'false' gives light here, 'true' gives dark in
  // the last test.
  await page.addInitScript(() => {
    localStorage.setItem('theme_mode', 'false');
    localStorage.setItem('follow_system_theme', 'false');
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(245, 247, 250)',
  );
});

test('the first screen loads the bundled face within its budget', async ({ page }) => {
  const fonts: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    if (/\.woff2?(\?|$)/.test(response.url()))
      fonts.push({ url: response.url(), bytes: (await response.body()).length });
  });
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('700 18px Vazirmatn', 'سوروانی')))
    .toBe(true);
  const total = fonts.reduce((sum, f) => sum + f.bytes, 0);
  expect(fonts.every((f) => /vazirmatn-(arabic|latin)-\d00-normal.*\.woff2/.test(f.url))).toBe(true);
  // About 21 KB a weight: three weights of Persian text stay near 60 KB.
  expect(total).toBeLessThanOrEqual(64 * 1024);
});

test('the production build carries no component gallery', async ({ page, request }) => {
  await page.goto('/__gallery');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // A count of zero would also hold on a page that has drawn nothing yet, so the app's root is
  // awaited first.
  await expect(page.getByTestId('gallery')).toHaveCount(0);
  const html = await (await request.get('/')).text();
  for (const [, src] of html.matchAll(/src="([^"]+\.js)"/g)) {
    expect(await (await request.get(src!)).text()).not.toContain('gallery');
  }
});

test("a dark pick on a light system draws the start picture dark before the app's code has come", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('theme_mode', 'true');
    localStorage.setItem('follow_system_theme', 'false');
  });
  // The entry's code is held back, as a slow network would: what shows meanwhile is the page's own.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // called below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held script delays; since `release` is
  // called only after this line, the test would wait on itself.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.boot-splash-dark')).toBeVisible();
  await expect(page.locator('.boot-splash-light')).toBeHidden();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 16, 36)');
  release();
  await expect(page.getByTestId('splash-artwork')).toHaveAttribute('data-dark', 'true');
  await expect(page.locator('.boot-splash')).toBeHidden();
});
