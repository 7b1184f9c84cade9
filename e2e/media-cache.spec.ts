/*
 * Opens home signed in, waits until a banner, a story tile and a service icon are drawn from blob:
 * addresses, and reads which image paths the page's Cache Storage holds. A reload then has to
 * bring the same three pictures back without a network request for their folders.
 */
import { expect, test, type Page } from './support/test';
import { visibleBranch } from './support/screen';
import { signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

const banner = (page: Page) => visibleBranch(page).getByTestId('banner-card').first().locator('img');
const story = (page: Page) => visibleBranch(page).getByTestId('story-tile').first().locator('img');
const serviceIcon = (page: Page) =>
  visibleBranch(page).getByTestId('home-most-used').locator('[data-icon-state="loaded"] img').first();

async function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('mediaImageCache');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

test("home's banners, stories and service icons are kept on the device and drawn from there after a reload", async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09123231051');
  for (const picture of [banner(page), story(page), serviceIcon(page)])
    await expect(picture).toHaveAttribute('src', /^blob:/);
  // The cache is read once, with no retry, so the three blob: addresses are awaited first.
  const kept = await keptAddresses(page);
  expect(kept.some((path) => path.startsWith('/sim/banner-images/'))).toBe(true);
  expect(kept.some((path) => path.startsWith('/sim/story-images/'))).toBe(true);
  expect(kept.some((path) => path.startsWith('/sim/icons/'))).toBe(true);

  // The next start asks the network for none of them.
  const fetched: string[] = [];
  // Listening starts before the reload, so requests sent early in the new load are counted too.
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (/^\/sim\/(banner-images|story-images|icons)\//.test(path)) fetched.push(path);
  });
  await page.reload();
  for (const picture of [banner(page), story(page), serviceIcon(page)])
    await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(banner(page)).toHaveJSProperty('complete', true);
  // An empty list proves something here because the pictures are already back on screen.
  expect(fetched).toEqual([]);
  await shoot(page, 'home-from-cache');
});
