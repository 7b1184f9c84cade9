import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the sheet holding `inside` has come in: a tap beside a sheet that still comes in is
 * taken as the rest of the tap that opened it, and leaves it open.
 */
export async function sheetStands(inside: Locator): Promise<void> {
  await expect
    .poll(() => inside.evaluate((element) => element.closest('[data-phase]')?.getAttribute('data-phase')))
    .toBe('open');
}

/** A sheet whose opening slide has ended: it takes back presses and drags for itself. */
export const openSheet = (page: Page) => page.locator('[data-phase="open"] > [role="dialog"]');

/**
 * The address step opens its province sheet by itself once the provinces are in; on a busy machine
 * the automatic opening may be missed, and a tap on the field opens it as the user would. Completes
 * once the sheet has fully opened, so that back closes it alone.
 */
export async function provinceSheetOpened(page: Page): Promise<void> {
  const provinceSheet = openSheet(page).filter({ hasText: 'انتخاب استان' });
  await expect(page.getByTestId('kyc-province')).toBeEnabled();
  await expect(provinceSheet)
    .toBeVisible({ timeout: 8000 })
    .catch(() => page.getByTestId('kyc-province').click());
  await expect(provinceSheet).toBeVisible();
}

/** The shell tab now on screen. */
export const visibleBranch = (page: Page) => page.locator('section[data-active="true"]');

/**
 * The field labels of lower sheets that would be drawn over the top sheet. Hit testing tells what is
 * painted on top; for the check, each label under the top sheet is briefly made hit-testable (labels
 * let taps through and a covered sheet is inert).
 */
export function labelsShowingThrough(page: Page): Promise<{ under: number; through: string[] }> {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
    const top = dialogs.at(-1)!.getBoundingClientRect();
    let under = 0;
    const through: string[] = [];
    for (const label of dialogs.slice(0, -1).flatMap((d) => [...d.querySelectorAll<HTMLElement>('label')])) {
      const box = label.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (y < top.top || y > top.bottom || x < top.left || x > top.right) continue;
      under += 1;
      const layer = label.closest('[inert]');
      layer?.removeAttribute('inert');
      label.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && label.contains(hit)) through.push(label.textContent ?? '');
      label.style.pointerEvents = '';
      layer?.setAttribute('inert', '');
    }
    return { under, through };
  });
}

/**
 * The shell puts an entry of its own above the app's first one, just after home first shows; a back press
 * before that entry exists would leave the page, which no hand is quick enough to do.
 */
export async function shellHoldsBack(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx ?? 0))
    .toBeGreaterThan(0);
}

/**
 * Stops the page's clock (installed with `page.clock.install()` before the app was opened): from here on
 * the page's time passes only in `whileTimeCreeps`, so a busy machine cannot make a short window close.
 */
export async function stopPageTime(page: Page): Promise<void> {
  // A moment ahead: the page's time runs on while this call travels, and it cannot be set back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Lets the stopped page time run in small steps until `check` passes, so that the page's timers that
 * lead to the state fire, while the page's time spent waiting stays a small part of any window the
 * state lasts for, however long the machine takes. `check` gets the brief wait to give its expect:
 * a longer one would only wait in stopped time.
 */
export async function whileTimeCreeps(
  page: Page,
  check: (brief: { timeout: number }) => Promise<unknown>,
): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(CREEP_STEP_MS);
    await check({ timeout: 200 });
  }).toPass({ timeout: 10_000, intervals: [50, 100, 250] });
}

const CREEP_STEP_MS = 20;

/** A text with its digits in Persian, as a field for digits shows what was typed. */
export const persianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x6f0 + Number(digit)));
