import { basename } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

/** Pictures are for looking at screens by hand: they are taken only with E2E_SHOTS set (to any value). */
const SHOTS_DIR = process.env.E2E_SHOTS ? '/tmp/e2e-shots' : undefined;

interface ShotOptions {
  /** One part of the page in place of the whole window. */
  readonly target?: Locator;
  /** "both" switches the system theme for a light and a dark picture; "current" takes the one shown. */
  readonly themes?: 'both' | 'current';
  readonly fullPage?: boolean;
  readonly hideToasts?: boolean;
}

/**
 * With E2E_SHOTS set, what is shown now to /tmp/e2e-shots/<spec>-<name>-<theme>.png (a light and a dark
 * picture, or the theme shown); without it, nothing.
 */
export async function shoot(page: Page, name: string, options: ShotOptions = {}): Promise<void> {
  if (!SHOTS_DIR) return;
  const spec = basename(test.info().file).replace(/\.spec\.ts$/, '');
  const picture = async (theme: string) => {
    // Sheets finish their entry and colours their blend; endless or held animations are not waited for.
    await page.evaluate(() =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, 1000)),
      ]),
    );
    const path = `${SHOTS_DIR}/${spec}-${name}-${theme}.png`;
    const style = options.hideToasts ? '[data-ds-toast-host] { display: none !important; }' : undefined;
    if (options.target) await options.target.screenshot({ path, animations: 'disabled', style });
    else await page.screenshot({ path, animations: 'disabled', style, fullPage: options.fullPage });
  };
  if (options.themes === 'current') {
    await picture((await page.locator('html').getAttribute('data-theme')) ?? 'light');
    return;
  }
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await picture(theme);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
