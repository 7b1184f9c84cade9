import { expect, homeSheetsPassed, test, type APIRequestContext, type Page } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';
import { visibleBranch } from './support/screen';

async function atMenu(page: Page, request: APIRequestContext, mobile: string, theme?: 'dark') {
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  if (theme) await page.emulateMedia({ colorScheme: theme });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
}

async function openClubFromMenu(page: Page) {
  await page.getByTestId('menu-club').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
}

test('the menu opens the club signed in, and its return link brings the user back', async ({
  page,
  request,
}) => {
  await atMenu(page, request, '09120002501', 'dark');
  await openClubFromMenu(page);
  // The club is a site of its own, reached by the form the app sent.
  expect(new URL(page.url()).pathname).toBe('/sso');
  await expect(page.getByTestId('club-site-member')).toHaveText('09120002501');
  // The app follows the system's theme, so the club is asked to do the same.
  await expect(page.locator('body')).toHaveAttribute('data-theme', 'auto');
  await shoot(page, 'site', { themes: 'current' });

  await page.getByTestId('club-return').click();
  await expect(page).toHaveURL(/\/menu_page$/);
  await expect(page.getByTestId('menu-club-value')).toHaveText('۳۲۰ امتیاز');

  // Back from the club site is a return as well, never a second sign-on.
  await openClubFromMenu(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
  // And below the menu lies home, as the user left it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a sign-on refused by the club site shows its message and code, and a retry signs on again', async ({
  page,
  request,
}) => {
  await atMenu(page, request, '09120002502');
  await openClubFromMenu(page);
  await page.getByTestId('club-fail-member_not_found').click();
  await expect(page).toHaveURL(/\/club$/);
  await expect(page.getByTestId('customer-club-failure')).toHaveText('عضویت شما در باشگاه مشتریان یافت نشد.');
  await expect(page.getByTestId('customer-club-failure-reason')).toHaveText('member_not_found');
  await shoot(page, 'failure', { themes: 'current' });

  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-fail-made_up_code').click();
  // The return starts the app again, through the start page's hold and the way back to the club.
  await expect(page.getByTestId('customer-club-failure')).toHaveText('ورود به باشگاه مشتریان انجام نشد.', {
    timeout: 15_000,
  });
  // A reason the app does not know is not shown: a link could carry any sentence there.
  await expect(page.getByTestId('customer-club-failure-reason')).toHaveCount(0);

  // Back from the failure leads to where the club was entered.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
});

test("a sign-on refused after the profile tab's points opened the club shows its message over the tab", async ({
  page,
  request,
}) => {
  const mobile = '09120002505';
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await visibleBranch(page).getByTestId('profile-points').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-fail-expired_assertion').click();

  await expect(page).toHaveURL(/\/club$/);
  await expect(page.getByTestId('customer-club-failure')).toHaveText(
    'مهلت ورود به باشگاه مشتریان به پایان رسیده است. دوباره تلاش کنید.',
  );
  await expect(page.getByTestId('customer-club-failure-reason')).toHaveText('expired_assertion');
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  // The tab lies beneath: back from the failure leads to it, and back from the tab goes home.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a paid bill: the receipt shows the club points once, and not again from the same return link', async ({
  page,
  request,
}) => {
  const mobile = '09120002503';
  const session = await signedIn(page, request, mobile);
  await request.post('/sim/club/next-notice', { data: { mobile, kind: 'score', wait_reads: 0 } });
  const started = await request.post('/sim/payments', {
    data: { mobile, amount: 250000, phone_line: '02188776655', outcome: 'success', type: 'BILL_PAYMENT' },
  });
  const { invoice_id } = (await started.json()) as { invoice_id: string };
  const seen = page.waitForRequest((r) => r.url().endsWith('/api/v1/loyalty/score-notice/seen'));
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');

  const sheet = page.getByTestId('club-score-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('heading')).toHaveText('پرداخت قبض');
  await expect(sheet).toContainText('با پرداخت قبض، از باشگاه مشتریان امتیاز دریافت گردید');
  await expect(page.getByTestId('club-score-value')).toHaveText('۲۵ امتیاز');
  await shoot(page, 'score', { themes: 'current' });
  await sheet.getByRole('button', { name: 'بستن', exact: true }).last().click();
  await expect(sheet).toBeHidden();
  expect((await seen).postDataJSON()).toEqual({ ids: [expect.stringMatching(/^sn-/)] });

  // Seen, it is not offered again: the club holds nothing unseen, and the same return link opened
  // again shows the receipt alone.
  const left = await request.get('/api/v1/loyalty/score-notice', {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(await left.json()).toEqual({ unseen_ids: [], waiting: false });
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(sheet).toHaveCount(0);
});

for (const choice of ['بستن', 'رفتن به باشگاه و مشاهده امتیازها'] as const) {
  test(`the points sheet over a receipt the provider returned to: "${choice}" keeps the app running`, async ({
    page,
    request,
  }) => {
    const mobile = choice === 'بستن' ? '09120002506' : '09120002507';
    await signedIn(page, request, mobile);
    await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
    await request.post('/sim/club/next-notice', { data: { mobile, kind: 'score', wait_reads: 0 } });
    const started = await request.post('/sim/payments', {
      data: { mobile, amount: 250000, phone_line: '02188776655', type: 'BILL_PAYMENT' },
    });
    const { payment_url } = (await started.json()) as { payment_url: string };
    await page.goto(payment_url);
    await page.getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
    const sheet = page.getByTestId('club-score-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });

    // From here on the app is never loaded again: no start page, no second receipt.
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    if (choice === 'بستن') {
      await sheet.getByRole('button', { name: 'بستن', exact: true }).last().click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('receipt-status')).toContainText('پرداخت موفق');
      // Back from the receipt still leaves it as its arrow does.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'خطوط من' })).toBeVisible();
      expect(loads).toEqual([]);
      return;
    }
    const signOn = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/loyalty/sso'),
    );
    await sheet.getByRole('button', { name: choice }).click();
    await signOn;
    await expect(page.getByTestId('club-site-title')).toBeVisible();
    await expect(page.getByTestId('club-site-member')).toHaveText(mobile);
    // The one document loaded is the club's site, reached by the sign-on form.
    expect(loads.map((url) => new URL(url).pathname)).toEqual(['/sso']);
  });
}

test('a payment remembered: home shown again after a page over it asks the club again and shows the points', async ({
  page,
  request,
}) => {
  const mobile = '09120002504';
  await page.clock.install();
  await signedIn(page, request, mobile);
  // A bill paid a minute ago, remembered by its receipt; the club gives its points at the second ask.
  await request.post('/sim/club/next-notice', { data: { mobile, kind: 'score', wait_reads: 1 } });
  await request.post('/sim/payments', {
    data: { mobile, amount: 250000, phone_line: '02188776655', outcome: 'success', type: 'BILL_PAYMENT' },
  });
  await page.evaluate(() => localStorage.setItem('club_score_watch_until', String(Date.now() + 86_340_000)));
  const asked = () =>
    page.waitForRequest((r) => r.url().endsWith('/api/v1/loyalty/score-notice'), { timeout: 15_000 });
  const first = asked();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await first;
  await homeSheetsPassed(page, request, mobile);

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
  // Home asks at most every two minutes.
  await page.clock.fastForward(121_000);
  const again = asked();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await again;
  const sheet = page.getByTestId('club-score-sheet');
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('club_score_watch_until'))).toBeNull();

  // The balance read after the notice holds the points it told of.
  await sheet.getByRole('button', { name: 'بستن', exact: true }).last().click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-club-value')).toHaveText('۳۴۵ امتیاز');
});
