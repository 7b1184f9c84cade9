/*
 * Plays topics in the story viewer as a user would and checks which story is shown and where the
 * page ends up. The viewer is reached either by a story link or by a tile on home. The link tests
 * that need the viewer go through one helper that freezes the page's clock, so time there passes
 * by explicit `runFor` calls. Progress is read from `data-story-id`, and most endings are read
 * from the URL, which goes to `/home` when the viewer has nothing left to show.
 */
import { expect, test, type Page } from './support/test';
import { visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedIn, signedInAtHome } from './support/signIn';

const viewer = (page: Page) => page.getByTestId('story-viewer');

/**
 * Clicks 60 px inside the chosen edge, at half the surface's height. The viewer runs right to
 * left: a left tap goes forward (1001 to 1002) and a right tap goes back. The box is measured on
 * every call, and `!` holds just while the surface is visible.
 */
async function tapAt(page: Page, side: 'left' | 'right') {
  const box = (await page.getByTestId('story-surface').boundingBox())!;
  await page.mouse.click(box.x + (side === 'left' ? 60 : box.width - 60), box.y + box.height / 2);
}

/** A story link opened in a fresh app: the viewer on a page of its own, its clock held still. */
async function openedStoryLink(page: Page, topicId: string) {
  // The clock has to be installed before the page loads, or the viewer would start its timers on
  // the real one.
  await page.clock.install();
  await page.goto(`/stories/${topicId}`);
  await expect(viewer(page)).toBeVisible();
  // The pause point comes from the page's own clock, and the extra 1000 ms keeps it from being
  // already past when the call arrives. The first story has therefore used up part of its time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('a story link plays its topic: taps step both ways, a hold pauses and the next tap steps', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09123230001');
  await openedStoryLink(page, '10');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1001');
  await expect(viewer(page).getByText('امتیازها را در باشگاه خرج کنید.')).toBeVisible();
  await expect(page.getByTestId('story-cta')).toHaveText('باشگاه');

  await tapAt(page, 'left');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1002');
  // A blank link title shows the fallback label.
  await expect(page.getByTestId('story-cta')).toHaveText('مشاهده');
  await tapAt(page, 'right');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1001');

  const box = (await page.getByTestId('story-surface').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  // With the clock paused, real waiting would never turn the press into a hold; these 700 ms of
  // page time do.
  await page.clock.runFor(700);
  await expect(viewer(page)).toHaveAttribute('data-held', 'true');
  await page.mouse.up();
  await expect(viewer(page)).toHaveAttribute('data-held', 'false');
  // Letting go after a hold does not count as a tap, so the same story stays.
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1001');
  await tapAt(page, 'left');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1002');
  await tapAt(page, 'left');
  // The last story has no link and so no button.
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1003');
  await expect(page.getByTestId('story-cta')).toHaveCount(0);
});

test('a story plays five seconds by itself; after the last one the page leaves for home', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09123230002');
  await openedStoryLink(page, '13');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1301');
  // 5200 ms is the five seconds plus 200 ms to spare, and topic 13 has nothing after story 1301.
  await page.clock.runFor(5200);
  await expect(page).toHaveURL(/\/home$/);
});

test('a fast downward fling closes the viewer and, with nothing to go back to, leads home', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09123230003');
  await openedStoryLink(page, '12');
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1201');
  const box = (await page.getByTestId('story-surface').boundingBox())!;
  const x = box.x + box.width / 2;
  // Down by `perFrame` pixels each 16 ms frame of the page's clock, then let go.
  const drag = async (perFrame: number) => {
    await page.mouse.move(x, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      // The clock moves before the pointer does, so there are 16 ms of page time between one move
      // and the next.
      await page.clock.runFor(16);
      await page.mouse.move(x, box.y + 200 + step * perFrame);
    }
    await page.mouse.up();
  };
  // 5 px a frame is about 300 px/s: too slow to close.
  await drag(5);
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1201');
  // 40 px in 16 ms is 2500 px/s, and six steps cover 240 px against 30 px in the slow drag.
  await drag(40);
  await expect(page).toHaveURL(/\/home$/);
});

test('the call-to-action leaves the story page, then opens its registered page', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09123230004');
  await openedStoryLink(page, '13');
  await page.getByTestId('story-cta').click();
  await expect(page).toHaveURL(/\/faq$/);
  // Going back from the opened page must not bring the story up again, as it was left first.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

// Each case signs in as its own customer: the cases run at once, and one's code would replace another's.
for (const [name, id, mobile] of [
  ['an unknown topic', '999', '09123230005'],
  ['a topic without stories', '11', '09123230006'],
  ['an id that would change the path', '..%2F..%2Fusers%2Fprofile', '09123230007'],
] as const) {
  test(`a story link to ${name} leaves for home without a word`, async ({ page, request }) => {
    await signedIn(page, request, mobile);
    // The third id is put in already encoded, so the browser keeps it as one path segment. Decoded
    // it reads `../../users/profile`, which could climb out of a request path.
    await page.goto(`/stories/${id}`);
    await expect(page).toHaveURL(/\/home$/);
    // An absence check passes at once, so it means something only after the home URL has been
    // reached.
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('back closes a story opened from home and stops it; home stays', async ({ page, request }) => {
  await signedInAtHome(page, request, '09123230008');
  // This test installs no clock, so the story runs in real time while the checks are made.
  await page.locator('[data-testid="story-tile"][data-topic-id="10"]').click();
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1001');
  await shoot(page, 'home-viewer', { themes: 'current' });

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  // Opened again, it starts from its first story rather than where the closed one would have got to.
  await page.locator('[data-testid="story-tile"][data-topic-id="10"]').click();
  await expect(viewer(page)).toHaveAttribute('data-story-id', '1001');
  await expect(viewer(page)).toHaveCount(1);
});
