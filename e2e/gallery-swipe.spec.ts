/*
 * Drags, flicks and taps the gallery's swipe card and reads the reported events from a list that
 * grows entry by entry. Slow gestures go through the browser's mouse, while the flick is sent as
 * pointer events from inside the page, where its timing can be kept. Every test begins with a
 * freshly loaded page, so the list starts empty and its whole content is compared.
 */
import { expect, test, type Page } from './support/test';

const card = (page: Page) => page.getByTestId('gallery-swipe-card');
const log = (page: Page) => page.getByTestId('gallery-swipe-log').locator('li');

/**
 * Leaves the mouse button down, so that a caller can pause or look at the card in mid-drag. The
 * caller has to release it.
 */
async function drag(page: Page, distance: number, steps: number, pauseMs: number) {
  const b = await card(page).boundingBox();
  if (!b) throw new Error('card not laid out');
  const y = b.y + b.height / 2;
  const x = b.x + b.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (distance * i) / steps, y);
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  return { x, y, width: b.width };
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
  await card(page).scrollIntoViewIfNeeded();
});

test('a slow short drag springs the card back; a longer one throws it out to its side', async ({ page }) => {
  const first = await card(page).textContent();
  // Leftwards by about 41 pixels, which is 12 % for a card 342 wide. The measured width returned
  // here sets the next drag.
  const { width } = await drag(page, -0.12 * 342, 6, 20);
  // Held still before release: no fling, and 12 % of the width is not enough.
  await page.waitForTimeout(80);
  await page.mouse.up();
  await expect(log(page)).toHaveText(['started', 'ended']);
  await expect(card(page)).toHaveText(first ?? '');
  // At rest the card carries no transform at all, so it has come back fully.
  await expect(page.locator('[data-ds="arc-swipeable-card"] > div')).toHaveCSS('transform', 'none');

  await drag(page, -0.3 * width, 6, 20);
  await page.waitForTimeout(80);
  // Mid-drag the card has tilted anticlockwise about its bottom-right corner and risen.
  const matrix = await page
    .locator('[data-ds="arc-swipeable-card"] > div')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
  expect(matrix.b).toBeLessThan(0);
  await page.mouse.up();
  await expect(log(page)).toHaveText(['started', 'ended', 'started', 'dismissed ArcSwipeDirection.left']);
  // The text has changed because another card has taken the place of the dismissed one.
  await expect(card(page)).not.toHaveText(first ?? '');
});

test('a quick flick of a few pixels throws the card towards the flick', async ({ page }) => {
  // Sent from inside the page, 10 ms apart, so that a busy machine cannot slow the flick down.
  await page.getByTestId('gallery-swipe-card').evaluate((card) => {
    const area = card.closest('[data-ds="arc-swipeable-card"]')!;
    const b = card.getBoundingClientRect();
    const y = b.top + b.height / 2;
    const x = b.left + b.width / 2;
    const send = (type: string, dx: number) =>
      area.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: 'touch',
          clientX: x + dx,
          clientY: y,
          bubbles: true,
        }),
      );
    // Spins instead of using a timer, which could fire late; the page does nothing else between
    // two events.
    const spin = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // wait
      }
    };
    send('pointerdown', 0);
    // Covers 55 pixels in little more than 40 ms. The release comes at the last position, so the
    // speed stems from the moves.
    for (const dx of [10, 25, 40, 55]) {
      spin(10);
      send('pointermove', dx);
    }
    send('pointerup', 55);
  });
  await expect(log(page)).toHaveText(['started', 'dismissed ArcSwipeDirection.right']);
});

test('a tap is a tap, and the outside signal throws the card to the right once', async ({ page }) => {
  await card(page).click();
  // A tap is framed by started and ended like a drag that springs back.
  await expect(log(page)).toHaveText(['started', 'tap', 'ended']);
  await page.getByTestId('gallery-swipe-trigger').click();
  // The outside signal adds a dismissal without a started before it, and the exact list shows that
  // it came once.
  await expect(log(page)).toHaveText(['started', 'tap', 'ended', 'dismissed ArcSwipeDirection.right']);
});
