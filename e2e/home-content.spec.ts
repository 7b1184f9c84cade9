import { expect, homeSheetsPassed, test, type APIRequestContext, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { groupFileOutage } from './support/pageGroups';
import { signedInAtHome } from './support/signIn';

const storyTile = (page: Page, topicId: string) =>
  page.locator(`[data-testid="story-tile"][data-topic-id="${topicId}"]`);
const stack = (page: Page) => page.getByTestId('banner-stack');
const mostUsed = (page: Page) => page.getByTestId('home-most-used');
const mostUsedTiles = (page: Page) => mostUsed(page).locator('[data-ds="service-icon-tile"]');

/** Home shown with the page's clock held still, so that no beat turns the banners by itself. */
async function atHomeWithClockHeld(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install();
  await signedInAtHome(page, request, mobile);
  // The version notes read, a new run opens home with its carousel on the first banner.
  await page.reload();
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await homeSheetsPassed(page, request, mobile);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function clicksOf(page: Page, bannerId: string): Promise<number> {
  const answer = await page.request.get(`/sim/banner-clicks/${bannerId}`);
  return ((await answer.json()) as { count: number }).count;
}

test('the story row opens the viewer; a topic seen turns its ring and its call-to-action opens the page', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09123230101');
  // In order; the topic without stories shows but cannot be opened.
  await expect(page.getByTestId('story-tile')).toHaveText([
    'باشگاه مشتریان',
    'به‌زودی',
    'اینترنت پرسرعت',
    'تخفیف‌ها',
  ]);
  await expect(storyTile(page, '11')).toBeDisabled();
  await expect(storyTile(page, '11')).toHaveCSS('opacity', '0.5');
  await expect(storyTile(page, '10')).toHaveAttribute('data-seen', 'false');
  // An unseen ring is stroked with the row's gradient, which stands in the page.
  const stroke = await storyTile(page, '10')
    .locator('circle[data-seen]')
    .evaluate((circle) => {
      const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(circle).stroke)?.[1];
      return id ? (document.getElementById(id)?.tagName ?? 'missing') : 'no gradient';
    });
  expect(stroke).toBe('linearGradient');

  await storyTile(page, '10').click();
  await expect(page.getByTestId('story-viewer')).toHaveAttribute('data-story-id', '1001');
  // The brand line takes the story's ink, whatever the app's theme.
  const ink = await page
    .getByTestId('story-viewer')
    .evaluate((viewer) => [
      getComputedStyle(viewer).color,
      getComputedStyle(viewer.querySelector('[data-ds="brand-wordmark"] text')!).fill,
    ]);
  expect(ink[1]).toBe(ink[0]);
  await page.getByTestId('story-close').click();
  await expect(page.getByTestId('story-viewer')).toHaveCount(0);
  await expect(storyTile(page, '10')).toHaveAttribute('data-seen', 'true');

  await storyTile(page, '13').click();
  await page.getByTestId('story-cta').click();
  await expect(page).toHaveURL(/\/faq$/);
  await page.goBack();
  await expect(storyTile(page, '13')).toHaveAttribute('data-seen', 'true');
  // The viewed set lasts beyond the page.
  await page.reload();
  await expect(storyTile(page, '10')).toHaveAttribute('data-seen', 'true');
});

test('the banner deck swipes to the next banner; a tap on one with a link counts the click and opens it', async ({
  page,
  request,
}) => {
  // A verified user: the club's banner opens the club itself, not the identity check first.
  await request.post('/sim/kyc/09123230102', { data: { kyc_level: 1 } });
  await atHomeWithClockHeld(page, request, '09123230102');
  // By priority: the web banner is in front.
  await expect(stack(page)).toHaveAttribute('data-front-id', 'b-1');
  const front = stack(page).locator('[data-depth="0"]');
  const box = (await front.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(box.x + box.width / 2 - (0.35 * box.width * i) / 6, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(stack(page)).toHaveAttribute('data-front-id', 'b-2');
  // Each beat throws the front card.
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);
  await expect(stack(page)).toHaveAttribute('data-front-id', 'b-3');
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);
  await expect(stack(page)).toHaveAttribute('data-front-id', 'b-1');
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);

  const before = await clicksOf(page, 'b-2');
  await front.click();
  await expect(page).toHaveURL(/\/club$/);
  await expect.poll(() => clicksOf(page, 'b-2')).toBe(before + 1);
});

test('the carousel turns on the beat and opens a banner page; add then remove a most-used service', async ({
  page,
  request,
}) => {
  await atHomeWithClockHeld(page, request, '09123230103');
  const carousel = page.getByTestId('promo-carousel');
  await expect(carousel.locator('[data-current="true"]')).toHaveAttribute('data-banner-id', 'p-1');
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);
  await expect(carousel.locator('[data-current="true"]')).toHaveAttribute('data-banner-id', 'p-2');
  // Each banner is told apart by its place: the second of them is the one shown.
  await expect(carousel.locator('[data-current="true"] button')).toHaveAccessibleName(
    /^بنر تبلیغاتی ۲ از [۱-۹]$/,
  );
  await carousel.locator('[data-current="true"] button').click();
  await expect(page).toHaveURL(/\/faq$/);
  await page.goBack();
  await page.clock.resume();

  // Three active services leave room: the add tile follows them and nothing can be removed.
  await expect(mostUsedTiles(page)).toHaveText(['پرداخت قبض', 'خرید ترافیک', /./, 'افزودن']);
  await expect(mostUsed(page).getByRole('button', { name: 'حذف از پرکاربردها' })).toHaveCount(0);
  await mostUsedTiles(page).filter({ hasText: 'افزودن' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('خدمت مورد نظر خود را انتخاب کنید.')).toBeVisible();
  const choice = sheet.locator('[data-ds="service-icon-tile"]').first();
  const chosen = (await choice.textContent()) ?? '';
  await choice.click();
  await expect(sheet).toHaveCount(0);
  await expect(mostUsedTiles(page)).toHaveCount(4);
  await expect(mostUsedTiles(page).nth(3)).toHaveText(chosen);
  await mostUsed(page).getByRole('button', { name: 'حذف از پرکاربردها' }).click();
  await expect(mostUsedTiles(page).last()).toHaveText('افزودن');
  await expect(mostUsedTiles(page)).toHaveCount(4);
});

test('the add-service sheet whose code cannot be fetched says so, and the next tap fetches it again', async ({
  page,
  request,
}) => {
  const outage = await groupFileOutage(page, 'homeServiceSheet');
  await signedInAtHome(page, request, '09123230104');
  const add = mostUsedTiles(page).filter({ hasText: 'افزودن' });

  await add.click();
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  await expect(openSheet(page)).toHaveCount(0);
  expect(outage.failed).toBeGreaterThan(0);

  outage.down = false;
  await add.click();
  await expect(openSheet(page).getByText('خدمت مورد نظر خود را انتخاب کنید.')).toBeVisible();
});
