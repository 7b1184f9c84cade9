import { expect, test, type Page } from '@playwright/test';
import { pngImage } from './support/pngImage';
import { visibleBranch } from './support/screen';
import { routeNumberShop } from './support/numberShop';
import { signedInAtHome, signInThroughUi } from './support/signIn';

/** Every breach of the built app's content security policy: the page's reports and the console's. */
async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = [];
  await page.exposeFunction('reportPolicyBreach', (text: string) => breaches.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach: (text: string) => void }).reportPolicyBreach;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${location.pathname}`);
    });
  });
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) breaches.push(message.text());
  });
  return breaches;
}

test('the built app runs its pages within its content security policy, and an injected script is refused', async ({
  page,
  request,
}) => {
  const mobile = '09121116001';
  const breaches = await watchPolicy(page);

  // Splash, onboarding, sign-in and the code page, then home.
  await signInThroughUi(page, request, mobile);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page.getByRole('heading', { name: 'خط‌های تلفن' })).toBeVisible();
  await expect(page.getByTestId('line-card-02188776655')).toHaveAttribute('data-status', 'unpaid');

  // The identity pages, with a picked document shown from the device.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  await page.goto('/levelTwoAuthenticationStepOnePage');
  await expect(page.getByLabel('کد ملی')).toHaveValue('0012345679');
  await page.goto('/level_two_authentication_step_third_screen');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-national-card').getByRole('button', { name: 'بارگذاری' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: pngImage(300, 200) });
  await expect(page.getByRole('button', { name: 'حذف تصویر کارت ملی' })).toBeVisible();

  expect(breaches).toEqual([]);

  // A script slipped into the page does not run, and the page reports it.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true';
    document.head.append(script);
    return (window as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran).toBe(false);
  await expect
    .poll(() => breaches.some((text) => text.startsWith('script-src-elem refused inline')))
    .toBe(true);
});

test('the round numbers read the number shop and frame a number’s page within the policy', async ({
  page,
  request,
}) => {
  const breaches = await watchPolicy(page);
  await routeNumberShop(page);
  await signedInAtHome(page, request, '09121116002');
  await page.goto('/round_numbers');
  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵۰۰۰ خط', { timeout: 20_000 });
  await page.getByTestId('round-numbers-list').getByRole('button', { name: 'مشاهده و خرید' }).first().click();
  await expect(
    page.frameLocator('[data-testid="in-app-web-view"] iframe').getByTestId('number-shop-number'),
  ).toBeVisible();
  expect(breaches).toEqual([]);
});
