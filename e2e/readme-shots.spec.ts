/*
 * Photographs four screens, each in the light and the dark theme. Every test signs a customer in,
 * opens a screen and waits for its content, then hands the page to one shared helper that switches
 * themes and writes the files.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { signedIn, signedInAtHome } from './support/signIn';

// The README's pictures of the app, taken from the journeys' own paths: `npm run shots:readme`.
// Without README_SHOTS set they are skipped, so the ordinary run takes no pictures.

const OUT = 'docs/screenshots';

// Called outside a test, so it covers the whole file. An empty variable counts as unset.
test.skip(!process.env.README_SHOTS, 'README pictures are taken only by `npm run shots:readme`');

/**
 * Writes two files per name: home gives home-light.png and home-dark.png. The page is left in the
 * light scheme.
 */
async function both(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // Lets running animations end first. A cancelled animation rejects its promise, hence the
    // catch, and an endless one never settles, hence the limit of one second.
    await page.evaluate(() =>
      Promise.race([
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, 1000)),
      ]),
    );
    // Toasts are hidden so that a passing message doesn't end up in a picture.
    await page.screenshot({
      path: `${OUT}/${name}-${theme}.png`,
      animations: 'disabled',
      style: '[data-ds-toast-host] { display: none !important; }',
    });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test('home', async ({ page, request }) => {
  await signedInAtHome(page, request, '09120009901');
  await expect(page.getByTestId('home-page')).toContainText('منزل');
  await both(page, 'home');
});

test('a bill', async ({ page, request }) => {
  await signedIn(page, request, '09120009902');
  await page.goto('/bill_select_number');
  await page.getByRole('button').filter({ hasText: 'منزل' }).first().click();
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toBeVisible();
  await both(page, 'bill');
});

test('the ADSL hub', async ({ page, request }) => {
  const mobile = '09120009903';
  await signedIn(page, request, mobile);
  // The level is raised before the page is opened, so the page loads with it.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/adsl_register');
  await expect(page.getByTestId('adsl-register-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('adsl-line-pill')).toContainText('منزل');
  await both(page, 'adsl-hub');
});

test('support', async ({ page, request }) => {
  await signedIn(page, request, '09120009904');
  await page.goto('/support/tickets');
  await expect(page.getByTestId('support-ticket-internal-T-1001')).toBeVisible({ timeout: 15_000 });
  await both(page, 'support');
});
