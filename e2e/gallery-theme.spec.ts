/*
 * Drives the gallery page through its theme switch and checks two things: who decides the theme,
 * and how the change is drawn. The first test plays the system's colour scheme against the user's
 * pick, reading the outcome from `data-theme` on the root element. The second clicks through
 * `switchTheme`, which reads the body's background inside the page, and compares it with the two
 * end colours. Within each test the order matters, as a click turns whatever theme the steps
 * before it left.
 */
import { expect, test, type Page } from './support/test';

const theme = (page: Page) => page.locator('html');

test('the theme follows the system until the user picks one, and the pick survives a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  // Two system changes have been followed by now, and neither may be stored as if the user had
  // picked it.
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBeNull();

  // The user picks dark; the system no longer decides.
  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('gallery-theme-switch')).toHaveAttribute('aria-pressed', 'true');
  // Two changes, so that the system really moves and ends on light, the opposite of the pick.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');

  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(11, 16, 36)');

  // The same with the sides swapped: light picked, the system on dark, so neither theme wins
  // merely by being a default.
  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
});

interface Switch {
  /** The body's background halfway through the blend, or null when the change took no transition. */
  readonly midway: string | null;
  /** The body's background once the blend, if any, has ended. */
  readonly after: string;
}

/**
 * Clicks the theme switch and, as the theme changes, stops the background's blend halfway to read it:
 * what a frame in the middle of the blend shows, however many frames a loaded machine draws.
 */
async function switchTheme(page: Page): Promise<Switch> {
  return page.evaluate(
    () =>
      new Promise<Switch>((resolve) => {
        const root = document.documentElement;
        // Runs as a microtask after the attribute changes, before the next frame. If the click
        // never changes `data-theme`, the promise stays pending and the test times out.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          const blend = document
            .getAnimations()
            .find(
              (animation): animation is CSSTransition =>
                animation instanceof CSSTransition && animation.transitionProperty === '--ds-background',
            );
          let midway: string | null = null;
          if (blend) {
            blend.pause();
            // Paused first, so the time set here holds while the colour is read: a blend of 300 ms
            // would stand at 150.
            blend.currentTime = Number(blend.effect!.getComputedTiming().duration) / 2;
            midway = getComputedStyle(document.body).backgroundColor;
            // Jumps to the end, so `after` is read without waiting.
            blend.finish();
          }
          resolve({ midway, after: getComputedStyle(document.body).backgroundColor });
        });
        observer.observe(root, { attributes: true, attributeFilter: ['data-theme'] });
        (document.querySelector('[data-testid="gallery-theme-switch"]') as HTMLButtonElement).click();
      }),
  );
}

const LIGHT_BACKGROUND = 'rgb(245, 247, 250)';
const DARK_BACKGROUND = 'rgb(11, 16, 36)';

test('a theme change blends the colours, unless the user asks for less motion', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'no-preference' });
  await page.goto('/__gallery');
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  const blended = await switchTheme(page);
  expect(blended.midway).not.toBeNull();
  // Only the ends are ruled out, as easing moves the middle: linear timing would give a red of
  // about 128, between 245 and 11.
  expect([LIGHT_BACKGROUND, DARK_BACKGROUND]).not.toContain(blended.midway);
  expect(blended.after).toBe(DARK_BACKGROUND);

  // The dark pick outlasts the light scheme set here, so this click goes from dark to light.
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  const instant = await switchTheme(page);
  expect(instant).toEqual({ midway: null, after: LIGHT_BACKGROUND });
});
