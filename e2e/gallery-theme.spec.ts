/*
 * Checks in a browser how the gallery page chooses its theme and how it paints a change of theme.
 * The first test alternates the emulated system scheme with clicks on the switch and reads
 * data-theme on the root element, going from no stored pick to one that outlasts reloads. The
 * second collects the body's background frame by frame, expecting in-between colours with normal
 * motion and none with reduced motion.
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
  // Following the system stores nothing, so the key is still null before the first click.
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBeNull();

  // The user picks dark; the system no longer decides.
  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('gallery-theme-switch')).toHaveAttribute('aria-pressed', 'true');
  // The system is already light here, so it goes to dark and back to give the page a real change
  // to light that it must ignore.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');

  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(11, 16, 36)');

  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
});

/** Clicks the theme switch in the page and records the body's background on every frame for half a second. */
async function backgroundsDuringSwitch(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const start = performance.now();
        // Clicking inside the page, in the same task that requests the first frame, leaves no
        // round trip in which early frames of the blend could be missed.
        (document.querySelector('[data-testid="gallery-theme-switch"]') as HTMLButtonElement).click();
        const frame = () => {
          seen.push(getComputedStyle(document.body).backgroundColor);
          if (performance.now() - start < 500) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const LIGHT_BACKGROUND = 'rgb(245, 247, 250)';
const DARK_BACKGROUND = 'rgb(11, 16, 36)';

test('a theme change blends the colours, unless the user asks for less motion', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'no-preference' });
  await page.goto('/__gallery');
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  const blended = await backgroundsDuringSwitch(page);
  expect(blended.some((c) => c !== LIGHT_BACKGROUND && c !== DARK_BACKGROUND)).toBe(true);
  // The blend ends on the dark colour, however slowly a loaded machine draws its frames.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(DARK_BACKGROUND);

  // The first switch left the page dark by the user's pick, so emulating light does not move it.
  // The second click therefore goes to light, and a single dark or mixed frame fails the check.
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  const instant = await backgroundsDuringSwitch(page);
  expect(instant.every((c) => c === LIGHT_BACKGROUND)).toBe(true);
});
