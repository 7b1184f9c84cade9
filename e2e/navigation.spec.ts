import { expect, homeSheetsPassed, test } from './support/test';
import { shellHoldsBack, stopPageTime, visibleBranch, whileTimeCreeps } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

/** Both themes of what is on screen. */

test('the menu entries open the wallet and the support tickets, with a way back', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09127770101');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');

  // The wallet's entries lead to the wallet: its top-up sheet over the menu, its page with the history.
  await page.getByRole('button', { name: 'افزایش موجودی', exact: true }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu_page$/);
  await page.getByRole('button', { name: 'تاریخچه', exact: true }).click();
  await expect(page.getByTestId('wallet-balance')).toContainText('۱،۲۵۰،۰۰۰ ریال');
  await page.getByTestId('wallet-page').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/menu_page$/);

  await page.getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  const support = page.getByTestId('support-tickets-page');
  await expect(support.getByRole('heading', { name: 'پشتیبانی' })).toBeVisible();
  await expect(support.getByTestId('support-ticket-internal-T-1001')).toBeVisible();
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
  await shoot(page, 'support');
  await support.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
});

test('two back presses at home leave the app, past an earlier visit to it', async ({ page, request }) => {
  await page.clock.install();
  await signedIn(page, request, '09127770102');
  await page.goto('about:blank');
  // An earlier visit in the same tab, then the app opened anew: both lie under the current run.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await homeSheetsPassed(page, request, '09127770102');
  await shellHoldsBack(page);

  // The second press counts within 2 seconds of the first: the page's time is held, so that however
  // slow the machine, the presses are as close as a user's.
  await stopPageTime(page);
  await page.goBack();
  await whileTimeCreeps(page, (brief) =>
    expect(page.getByRole('status')).toHaveText('برای خروج از برنامه، دوباره دکمه بازگشت را بزنید', brief),
  );
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => history.back());
  await whileTimeCreeps(page, (brief) => expect(page).toHaveURL('about:blank', brief));
});
