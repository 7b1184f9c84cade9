import { expect, homeSheetsPassed, test, type Page } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

test.use({ serviceWorkers: 'allow' });
// Two starts, one with its retry, on a busy machine: a ceiling, not a speed target.
test.setTimeout(120_000);

/** Waits until the worker keeps this release and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('an installed app starts with the network gone: its code comes from the worker and it says it is offline', async ({
  page,
  request,
  context,
}) => {
  await signedIn(page, request, '09121110071');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await homeSheetsPassed(page, request, '09121110071');
  await installed(page);

  await context.setOffline(true);
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/') && !response.fromServiceWorker())
      fetched.push(response.url());
  });
  await page.goto('/');
  const sheet = page.getByTestId('connection-lost');
  await expect(sheet).toBeVisible();
  await shoot(page, 'installed-offline');
  expect(fetched).toEqual([]);

  await context.setOffline(false);
  // The app's own check may find the network back first and close the sheet itself.
  await expect(async () => {
    if (await sheet.isVisible()) {
      await sheet.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 3_000 });
    }
    await expect(sheet).toHaveCount(0, { timeout: 3_000 });
  }).toPass();
  // The start runs again and leads home; a run that failed offline meanwhile offers its own retry.
  const startRetry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(async () => {
    if (await startRetry.isVisible()) await startRetry.click({ timeout: 3_000 });
    await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
});

test("the icons are there: PNGs of their sizes, a maskable one, the apple-touch icon and the page's own", async ({
  page,
}) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const touchHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
  expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const drawn = async (src: string) =>
    page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, src);
  for (const icon of pngs) expect(await drawn(icon.src)).toBe(icon.sizes);
  expect(await drawn(touchHref!)).toBe('180x180');
  // The page's own icon is a small picture: it is fetched and decoded again at every in-app move.
  const pageIcon = page.locator('link[rel="icon"]');
  await expect(pageIcon).toHaveAttribute('type', 'image/png');
  expect(await drawn((await pageIcon.getAttribute('href'))!)).toBe(await pageIcon.getAttribute('sizes'));
});

test("a first visit copies the release only once onboarding is drawn, the start's files first", async ({
  page,
  context,
}) => {
  // The worker's requests and the moment onboarding is put in the page, in the order they come.
  const events: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) events.push(new URL(request.url()).pathname);
  });
  await page.exposeBinding('e2eOnboardingShown', () => void events.push('onboarding'));
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="onboarding-layout"]')) return;
      observer.disconnect();
      void (window as unknown as { e2eOnboardingShown(): Promise<void> }).e2eOnboardingShown();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
  await installed(page);

  const worker = await (await page.request.get('/sw.js')).text();
  const precache = JSON.parse(/const PRECACHE = (\[.*?\]);/.exec(worker)![1]!) as string[];
  const startCount = Number(/const START_FILES = (\d+);/.exec(worker)![1]);
  expect(startCount).toBeGreaterThan(10);
  expect(startCount).toBeLessThan(precache.length);
  const shownAt = events.indexOf('onboarding');
  // The worker's own script is fetched by the browser as it registers it.
  const copied = events.slice(shownAt + 1).filter((file) => file !== '/sw.js');
  expect(shownAt, 'nothing copied before onboarding was drawn').toBe(0);
  expect(new Set(copied)).toEqual(new Set(precache));
  // Every file of the start before any other.
  const start = new Set(precache.slice(0, startCount));
  const lastOfStart = Math.max(...copied.map((file, i) => (start.has(file) ? i : -1)));
  const firstOfRest = copied.findIndex((file) => !start.has(file));
  expect(lastOfStart).toBeLessThan(firstOfRest);
});
