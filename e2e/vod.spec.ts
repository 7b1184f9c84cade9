import { expect, test, type Page } from './support/test';
import { faultOnce } from './support/faults';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

// The media element's state once its source is gone.
const NETWORK_EMPTY = 0;

const categoryTitles = (page: Page) => page.getByTestId('vod-category').getByRole('heading', { level: 2 });

/** The page's bar draws no title: its heading, named for screen readers, takes no room on screen. */
async function expectUntitledBar(page: Page, pageId: string, name: string) {
  const heading = page
    .getByTestId(pageId)
    .locator('[data-ds="app-bar"]')
    .getByRole('heading', { level: 1, name });
  await expect(heading).toHaveCount(1);
  expect((await heading.boundingBox())!.width).toBeLessThanOrEqual(1);
}

/** The player's video element: whether it plays, where it is and what it holds. */
function playerOf(page: Page) {
  return page.getByTestId('vod-episode-page').getByTestId('vod-player').locator('video');
}

async function openVodFromServices(page: Page) {
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  await page
    .locator('[data-testid="services-category"]')
    .filter({ has: page.getByRole('heading', { name: 'خدمات محصولات', exact: true }) })
    .locator('[data-ds="service-icon-tile"]', { hasText: 'ویدیو' })
    .click();
  await expect(page).toHaveURL(/\/vod$/);
}

test('from the tile to an episode: rows, a trailer that waits for a tap, an episode that plays and stops on leaving', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09125959001');
  await openVodFromServices(page);

  // Every row at once, in the answer's order (not by "position"), the inactive one included.
  await expect(categoryTitles(page)).toHaveText(['سریال‌های ایرانی', 'مستند', 'کودک']);
  const series = page.getByTestId('vod-category').nth(0);
  await expect(series.getByTestId('vod-poster')).toHaveCount(3);
  await expectUntitledBar(page, 'vod-page', 'ویدیو');
  // A poster is its picture alone; its name is for screen readers.
  const poster = series.getByRole('button', { name: 'خانه‌ی کنار دریا' });
  await expect(poster).toHaveText('');
  await expect(poster.locator('img')).toBeVisible();
  await expect(page.getByTestId('vod-category').nth(2)).toContainText('ویدیویی موجود نیست');
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  await shoot(page, 'main', { themes: 'both' });

  await poster.click();
  await expect(page).toHaveURL(/\/video_detail$/);
  await expect(page.getByRole('heading', { name: 'قسمت های سریال' })).toBeVisible();
  // The last episode of the answer comes first.
  await expect(page.getByTestId('vod-episode-card').locator('p').filter({ hasText: /^قسمت/ })).toHaveText([
    'قسمت ۳',
    'قسمت ۲',
    'قسمت ۱',
  ]);
  const trailer = page.getByTestId('vod-trailer');
  await expect(trailer).toHaveAttribute('data-state', 'ready');
  const trailerVideo = trailer.locator('video');
  // Ready, and still at the start: the trailer waits for the play control.
  expect(await trailerVideo.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0]);
  await expect(trailer.locator('video')).toHaveJSProperty('autoplay', false);
  // The bar draws no title; the description cut at three lines opens, as nowhere else shows the rest.
  await expectUntitledBar(page, 'vod-detail-page', 'خانه‌ی کنار دریا');
  const description = page.getByTestId('vod-description');
  const folded = (await description.boundingBox())!.height;
  await page.getByRole('button', { name: 'بیشتر' }).click();
  await expect.poll(async () => (await description.boundingBox())!.height).toBeGreaterThan(folded);
  await shoot(page, 'detail', { themes: 'both' });
  await trailer.getByRole('button', { name: 'پخش' }).first().click();
  await expect(trailer.getByTestId('vod-player')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => trailerVideo.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

  await page.getByTestId('vod-episode-card').first().click();
  await expect(page).toHaveURL(/\/episode_player_screen$/);
  await expect(page.getByRole('heading', { name: 'قسمت ۳' })).toBeVisible();
  // The episode starts by itself once its stream is ready.
  await expect(page.getByTestId('vod-episode-page')).toHaveAttribute('data-state', 'ready');
  await expect(page.getByTestId('vod-episode-page').getByTestId('vod-player')).toHaveAttribute(
    'data-playing',
    'true',
  );
  // The trailer beneath rests while the episode plays.
  expect(await trailerVideo.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect.poll(() => playerOf(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await shoot(page, 'episode');

  // Leaving stops the sound and lets the stream go.
  await playerOf(page).evaluate(
    (v: HTMLVideoElement) => ((window as unknown as { leftPlayer: HTMLVideoElement }).leftPlayer = v),
  );
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/video_detail$/);
  expect(
    await page.evaluate(() => {
      const v = (window as unknown as { leftPlayer: HTMLVideoElement }).leftPlayer;
      return {
        connected: v.isConnected,
        paused: v.paused,
        source: v.getAttribute('src'),
        network: v.networkState,
      };
    }),
  ).toEqual({ connected: false, paused: true, source: null, network: NETWORK_EMPTY });
});

test('a video without episodes says so, under its trailer and title', async ({ page, request }) => {
  await signedInAtHome(page, request, '09125959002');
  await openVodFromServices(page);
  await page.getByRole('button', { name: 'شب‌های شهر' }).click();
  await expect(page.getByRole('heading', { name: 'شب‌های شهر', level: 2 })).toBeVisible();
  await expect(page.getByText('هنوز قسمتی برای این سریال منتشر نشده است')).toBeVisible();
  await expect(page.getByTestId('vod-trailer')).toBeVisible();
});

test('a failed category list offers a retry; a failed episode list shows its message with "تلاش مجدد"', async ({
  page,
  request,
}) => {
  const mobile = '09125959003';
  await signedInAtHome(page, request, mobile);
  await faultOnce(request, mobile, 'GET', '/api/v1/vod/categories', 'status=500');
  await openVodFromServices(page);
  const state = page.getByTestId('vod-state');
  await expect(state).toHaveAttribute('role', 'alert');
  await state.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(categoryTitles(page)).toHaveCount(3);

  await faultOnce(request, mobile, 'GET', '/api/v1/vod/videos/v-100/episodes', 'status=500');
  await page.getByRole('button', { name: 'خانه‌ی کنار دریا' }).click();
  const failure = page.getByRole('alert');
  await expect(failure.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(page.getByTestId('vod-trailer')).toHaveCount(0);
  await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('vod-episode-card')).toHaveCount(3);
});

test('the argument pages opened without their argument go to the video area', async ({ page, request }) => {
  await signedInAtHome(page, request, '09125959004');
  await openVodFromServices(page);
  await page.getByRole('button', { name: 'خانه‌ی کنار دریا' }).click();
  await page.getByTestId('vod-episode-card').first().click();
  await expect(page.getByTestId('vod-episode-page')).toHaveAttribute('data-state', 'ready');
  // A reload keeps the argument its history entry holds.
  await page.reload();
  await expect(page).toHaveURL(/\/episode_player_screen$/);
  await expect(page.getByTestId('vod-episode-page')).toHaveAttribute('data-state', 'ready');
  // Typed in as a new address, the page has none.
  await page.goto('/vod');
  await expect(categoryTitles(page)).toHaveCount(3);
  await page.goto('/episode_player_screen');
  await expect(page).toHaveURL(/\/vod$/);
  await expect(categoryTitles(page)).toHaveCount(3);

  await signedIn(page, request, '09125959005');
  await page.goto('/video_detail');
  await expect(page).toHaveURL(/\/vod$/);
});
